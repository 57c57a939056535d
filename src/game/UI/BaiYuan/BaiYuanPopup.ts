import type { UIController, UIObject, UIProgressBar, UITextField } from "tamber-platform/ui";
import { BaiYuanObserver } from "../../DataObserve/BaiYuanObserver";
import { Game } from "../../Game";
import { BaiYuanReport } from "../../Report/BaiYuanReport";
import { Instance, addWndConfig, bindFGChild, fguiController } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const RECEIVE_PAGE = 0;
const WATCH_PAGE = 1;

/**
 * The hundred-yuan progress window: the counted videos on a bar, the videos left, and the open
 * button that leads to the cash-out window once ten videos are counted. It fetches the status
 * when it opens and fills itself with the answer.
 */
@addWndConfig(WndName.BaiYuanPopup, "baiyuanhuodong")
export class BaiYuanPopup extends PopupBase {
  @bindFGChild() progress: UIProgressBar | null = null;
  @bindFGChild() leftCountText: UITextField | null = null;
  @bindFGChild() openBtn: UIObject | null = null;
  @fguiController() showCtrl: UIController | null = null;

  private readonly status = new BaiYuanObserver();

  override onPopupOpen(): boolean {
    Instance(BaiYuanReport).show();
    void this.fetchAndFill();
    return true;
  }

  override onPopupRegister(): void {
    this.openBtn?.onClick(this.onOpenTap, this);
  }

  override onPopupUnRegister(): void {
    this.openBtn?.offClick(this.onOpenTap, this);
  }

  private async fetchAndFill(): Promise<void> {
    await this.status.updateFromServer();
    if (this.view && !this.view.isDisposed) this.fill();
  }

  private fill(): void {
    const data = this.status.Data;
    const left = Game.ins?.logicMgr?.baiyuan.getLeftCount() ?? 0;
    const receivable = this.status.canReceive();
    if (this.progress) {
      this.progress.max = Number(data?.max) || 0;
      this.progress.value = Number(data?.current) || 0;
    }
    if (this.showCtrl) this.showCtrl.selectedIndex = receivable ? RECEIVE_PAGE : WATCH_PAGE;
    if (this.leftCountText) this.leftCountText.text = receivable ? "再观看" + left + "次视频提现金额变大" : " 再观看" + left + "次视频可直接提现";
  }

  /** Refused silently below ten counted videos. */
  private onOpenTap(): void {
    if (!this.status.canReceive()) return;
    WndMgr.ins?.openWindow(WndName.BaiYuanOpenPopup);
    this.doClose();
  }
}
