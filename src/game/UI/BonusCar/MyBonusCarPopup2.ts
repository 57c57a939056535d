import type { UIButton, UIObject, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { GameUtil } from "../Util/GameUtil";
import { ToastManager } from "../Util/ToastManager";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { BonusCarView } from "./BonusCarView";

const logger = new UiLogger("MyBonusCarPopup2");

/** The player's progress toward the bonus car, with a video that speeds it up and the rules. */
@addWndConfig(WndName.MyBonusCarPopup2, "fenhongche")
export class MyBonusCarPopup2 extends BannerPopupBase {
  @bindFGChild() receiveBtn: UIButton | null = null;
  @bindFGChild() watchAdBtn: UIButton | null = null;
  @bindFGChild() helpBtn: UIButton | null = null;
  @bindFGChild() progress: UIObject | null = null;
  @bindFGChild() textProgress: UITextField | null = null;

  override onPopupOpen(): boolean {
    for (const [button, handler] of [
      [this.receiveBtn, this.onReceive],
      [this.watchAdBtn, this.onWatchAd],
      [this.helpBtn, this.onHelp],
    ] as const) {
      button?.clearClick();
      button?.onClick(handler, this);
    }
    void this.refresh();
    return true;
  }

  private async refresh(): Promise<void> {
    await GameUtil.LogicBonusCar.update();
    if (!this.view) return;
    try {
      BonusCarView.drawProgress(this.progress, this.textProgress, GameUtil.LogicBonusCar.playerStatus);
    } catch (error) {
      logger.warn("draw my bonus car failed!", error);
    }
  }

  /** The video speeds the progress up; watched or not, the window shows the status after it. */
  private async onWatchAd(): Promise<void> {
    try {
      await GameUtil.LogicPlayer.watchAd("");
    } catch (error) {
      logger.warn("my bonus car video failed!", error);
    }
    await this.refresh();
  }

  private onHelp(): void {
    WndMgr.ins?.openWindow(WndName.BonusCarHelpPopup);
  }

  private onReceive(): void {
    ToastManager.openToast("not200Rmb");
  }
}
