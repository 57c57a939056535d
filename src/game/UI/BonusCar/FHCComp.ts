import { UIComponent, type UIButton, type UIObject, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { BonusCarView } from "./BonusCarView";

const logger = new UiLogger("FHCComp");
const VIDEO_SCENE = "addhfenhongche";

/** The player's progress toward the bonus car, placed in layouts: a video speeds it up, the help explains it. */
@bindFGCom("fenhongche/FHCComp")
export class FHCComp extends UIComponent {
  @bindFGChild() progress: UIObject | null = null;
  @bindFGChild() progressLb: UITextField | null = null;
  @bindFGChild() watchAdBtn: UIButton | null = null;
  @bindFGChild() helpBtn: UIButton | null = null;

  override onConstruct(): void {
    this.watchAdBtn?.onClick(this.onWatchAd, this);
    this.helpBtn?.onClick(this.onHelp, this);
  }

  protected override onEnable(): void {
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    await GameUtil.LogicBonusCar.update();
    if (this.isDisposed) return;
    try {
      BonusCarView.drawProgress(this.progress, this.progressLb, GameUtil.LogicBonusCar.playerStatus);
    } catch (error) {
      logger.warn("draw bonus car progress failed!", error);
    }
  }

  private async onWatchAd(): Promise<void> {
    try {
      await GameUtil.LogicPlayer.watchAd(VIDEO_SCENE);
    } catch (error) {
      logger.warn("bonus car progress video failed!", error);
    }
    await this.refresh();
  }

  private onHelp(): void {
    WndMgr.ins?.openWindow(WndName.BonusCarHelpPopup);
  }
}
