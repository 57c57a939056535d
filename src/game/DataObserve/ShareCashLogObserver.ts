/*
 * Pages through the log, with the shown page in the slot and its number in `curPage`. Both page
 * moves change the two together, and only after a filled list has arrived, so an empty or null
 * answer leaves the page as it was.
 */
import { ServerObserver } from "tamber-game-framework";
import { ShareCashApi } from "../Api/ShareCashApi";
import { observeNames } from "./ObserveNames";
import { ToastManager } from "../UI/Util/ToastManager";

function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The share-to-cash log, page by page; a fetch starts again at page 1. */
export class ShareCashLogObserver extends ServerObserver<unknown[]> {
  curPage = 1;

  constructor() {
    // The arrow uses `this`, which exists only once super has returned, so it must not run during
    // construction.
    super(observeNames.Status.ShareCashLog, () => {
      this.curPage = 1;
      return ShareCashApi.getInstance().log({ page: 1 }) as Promise<unknown[] | null>;
    });
  }

  async prePage(): Promise<void> {
    if (this.curPage <= 1) {
      ToastManager.openToast("alreadyTop");
      return;
    }
    const list = await ShareCashApi.getInstance().log({ page: this.curPage - 1 });
    if (!isFilledList(list)) return;
    this.Data = list;
    this.curPage--;
  }

  async nextPage(): Promise<void> {
    const list = await ShareCashApi.getInstance().log({ page: this.curPage + 1 });
    if (!isFilledList(list)) {
      ToastManager.openToast("alreadyBottom");
      return;
    }
    this.Data = list;
    this.curPage++;
  }
}
