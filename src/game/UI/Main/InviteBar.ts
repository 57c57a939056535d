import { UIComponent, type UIObject, type UITextField } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { BonusCarStatusObserver } from "../../DataObserve/BonusCarStatusObserver";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { bindFGChild } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const logger = new UiLogger("InviteBar");
const BONUS_CAR = "bonusCar";

/** The part of the bonus-car status the bar shows. */
interface BonusCarStatus {
  gStatus?: { todayMoney?: unknown } | null;
}

/** The bonus-car bar of the main screen: today's bonus-car money; its button offers the bonus car. */
export class InviteBar extends UIComponent {
  @bindFGChild() textAmount: UITextField | null = null;
  @bindFGChild() inviteButton: UIObject | null = null;

  private readonly status = ObserverFactory.createWithHandler(BonusCarStatusObserver, this.showAmount, this, false);
  /** The button the tap handler is on: by destruction the children are gone. */
  private tapped: UIObject | null = null;

  override onConstruct(): void {
    activitySwitchObservers.targetOnSwitch(BONUS_CAR, this);
    this.tapped = this.inviteButton;
    this.tapped?.onClick(this.onInvite, this);
  }

  protected override onEnable(): void {
    this.status.connect();
    this.showAmount();
  }

  protected override onDisable(): void {
    this.status.disconnect();
  }

  protected override onDispose(): void {
    this.tapped?.offClick(this.onInvite, this);
    this.tapped = null;
    this.status.disconnect();
    super.onDispose();
  }

  /** Today's money of the status, 0 without one. */
  private showAmount(): void {
    try {
      const money = (this.status.Data as BonusCarStatus | null)?.gStatus?.todayMoney;
      this.textAmount?.setVar("count", String(money ?? 0));
      this.textAmount?.flushVars();
    } catch (error) {
      // the bar keeps what it showed
      logger.warn("update invite bar failed!", error);
    }
  }

  /** The trial while it runs, else the player's bonus car; nothing while the activity is off. */
  private onInvite(): void {
    if (!CarFeatureUtils.isActivityOn(BONUS_CAR)) return;
    const trial = GameUtil.LogicBonusCar.leftTime > 0;
    WndMgr.ins?.openWindow(trial ? WndName.BonusCarTryPopup : WndName.MyBonusCarPopup2);
  }
}
