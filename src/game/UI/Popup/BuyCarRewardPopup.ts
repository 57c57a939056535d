import { AudioManager } from "../../Audio/AudioManager";
import { addWndConfig } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

const CLICK_SOUND = "anniudianji";

/** The buy-car reward's offer: its receive button claims the pair and closes; its close button lets the offer go. */
@addWndConfig(WndName.BuyCarRewardPopup)
export class BuyCarRewardPopup extends BannerPopupBase {
  constructor() {
    super(WndName.BuyCarRewardPopup, "BuyCarRewardPopup", "tanchuang");
  }

  override onPopupRegister(): void {
    const receive = this.view?.getChild("receiveBtn");
    receive?.clearClick();
    receive?.onClick(this.onReceive, this);
  }

  private onReceive(): void {
    void AudioManager.ins?.playSoundEffectByName(CLICK_SOUND).catch(() => null);
    void GameUtil.LogicMgr.buyCarReward.onReceive();
    this.doClose();
  }
}
