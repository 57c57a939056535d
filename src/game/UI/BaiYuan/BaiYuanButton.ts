import { ObserverFactory } from "tamber-game-framework";
import { BaiYuanObserver } from "../../DataObserve/BaiYuanObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { bindFGCom } from "../../Utils/Decorator";
import { ButtonExtends } from "../Common/ButtonExtends";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

/** The hundred-yuan button stands from this player level on. */
const SHOWN_FROM_LEVEL = 2;

/**
 * The hundred-yuan button of the main screen: hidden until the switch "cash100" is on, the player
 * has reached level 2 and the server offers the activity. A tap opens the progress window.
 */
@bindFGCom("zhujiemianUi/BaiYuanButton")
export class BaiYuanButton extends ButtonExtends {
  private status: BaiYuanObserver | null = null;
  private level: PlayerLevelObserver | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.visible = false;
    this.status = ObserverFactory.createWithHandler(BaiYuanObserver, this.onUpdateStatus, this);
    this.level = ObserverFactory.createWithHandler(PlayerLevelObserver, this.onUpdateStatus, this);
    this.onClick(this.onTap, this);
    this.onUpdateStatus();
  }

  protected override onDispose(): void {
    this.removeHandlers();
    this.offClick(this.onTap, this);
    super.onDispose();
  }

  /** With the switch off the visibility is left as it is. */
  onUpdateStatus(): void {
    if (this.isDisposed) {
      this.removeHandlers();
      return;
    }
    if (!CarFeatureUtils.isActivityOn(activityNames.cash100, false)) return;
    this.visible = Number(this.level?.Data) >= SHOWN_FROM_LEVEL && !!this.status?.canShow();
  }

  private removeHandlers(): void {
    this.status?.removeHandler(this.onUpdateStatus, this);
    this.level?.removeHandler(this.onUpdateStatus, this);
  }

  private onTap(): void {
    WndMgr.ins?.openWindow(WndName.BaiYuanPopup);
  }
}
