import type { UIButton } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";

const logger = new UiLogger("BonusCarHelpPopup");
const VIDEO_SCENE = "addhfenhongche";

/** The bonus car's rules, with the large banner; its video closes the window first and pays a coin gift. */
@addWndConfig(WndName.BonusCarHelpPopup, "fenhongche")
export class BonusCarHelpPopup extends BannerPopupBase {
  @bindFGChild() watchAdBtn: UIButton | null = null;

  constructor() {
    super();
    this.changeBanner = true;
  }

  override onPopupOpen(): boolean {
    void GameUtil.LogicBonusCar.update();
    this.watchAdBtn?.clearClick();
    this.watchAdBtn?.onClick(this.onWatchAd, this);
    return true;
  }

  private onWatchAd(): void {
    this.doClose();
    GameUtil.LogicPlayer.watchAd(VIDEO_SCENE).catch((error: unknown) => logger.warn("bonus car help video failed!", error));
  }
}
