/*
 * Fetches the draw's history on opening and fills a pooled list with one line per entry.
 * onPopupOpen returns true without waiting for the fetch, so the window can be open before its
 * lines arrive, and showHistory looks at the list only once the answer is there.
 */
import type { UIList, UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import { addWndConfig, fguiList } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";

/** The daily draw's past wins, fetched on every opening: date, prize and amount. */
@addWndConfig(WndName.RecordPopup, "meirichoufuli")
export class RecordPopup extends BannerPopupBase {
  @fguiList("List") list: UIList | null = null;

  constructor() {
    super(WndName.RecordPopup, "RecordPopup", "meirichoufuli", { close: "closeBtn" });
    this.changeBanner = true;
  }

  override onPopupOpen(): boolean {
    void this.showHistory();
    return true;
  }

  private async showHistory(): Promise<void> {
    // If a link of the chain is absent, or the fetch yields nothing, the history counts as empty.
    const history = (await Game.ins?.logicMgr?.dailyDraw?.doUpdateHitoryList()) ?? [];
    const list = this.list;
    // The window may have gone during the await, so a missing or disposed list ends the fill.
    // Equal counts, 0 and 0 included, end it too, before a line is touched.
    if (!list || list.isDisposed || list.numChildren === history.length) return;
    // Old lines go back to the pool first, since the loop only appends: 3 lines shown and 4
    // entries fetched must end as 4 lines, not 7.
    list.removeChildrenToPool();
    for (const entry of history) {
      const item = list.addItemFromPool();
      if (!item || !("getChild" in item)) continue;
      const line = item as unknown as { getChild(name: string): UITextField | null };
      const set = (name: string, value: unknown) => {
        const label = line.getChild(name);
        if (label) label.text = String(value ?? "");
      };
      // Keeps what stands before the first space, so a day followed by a time shows the day alone;
      // a missing ts gives an empty label.
      set("timeLab", String(entry.ts ?? "").split(" ")[0]);
      set("nameLab", entry.title);
      set("numLab", entry.amount);
    }
  }
}
