import { Observer } from "tamber-game-framework";
import { observeNames } from "../../DataObserve/ObserveNames";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { Game } from "../../Game";
import { Instance, bindFGCom } from "../../Utils/Decorator";
import { UserInfoStatus } from "../../Logic/LogicShareCash/UserInfoStatus";
import { IconButton } from "../Common/IconButton";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

/**
 * The main screen's share-to-cash button: shown while the feature shows, it opens the player's
 * case once the host's user information was granted, else the unpack offer.
 *
 * The feature's showing depends on the server switch and the offer record as well as the status;
 * it is looked at again when any of them changes, so the order the load's answers arrive in does
 * not leave the button hidden.
 */
@bindFGCom("zhujiemianUi/ShareCashButton")
export class ShareCashButton extends IconButton {
  private readonly watched = [observeNames.Status.ShareCashStatus, observeNames.Status.ScStatus, observeNames.Status.ShareCashShow].map((name) => new Observer(name));

  override onConstruct(): void {
    super.onConstruct();
    activitySwitchObservers.targetOnSwitch("shareCash", this);
    for (const observer of this.watched) {
      observer.appendHandler(() => this.showByFeature(), this);
      observer.connect();
    }
    this.showByFeature();
  }

  protected override onDispose(): void {
    for (const observer of this.watched) observer.disconnect();
    super.onDispose();
  }

  override onBtnClick(): void {
    super.onBtnClick();
    void this.openCase();
  }

  private showByFeature(): void {
    this.visible = Game.ins?.logicMgr?.shareCash?.scStatus.isShow() ?? false;
  }

  private async openCase(): Promise<void> {
    const record = await Instance(UserInfoStatus).getUserInfo();
    WndMgr.ins?.openWindow(record ? WndName.LingQuPopup : WndName.CaiBaiYuanPopup);
  }
}
