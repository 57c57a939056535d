import { UIComponent, type UIButton, type UITextField } from "tamber-platform/ui";
import { Observer } from "tamber-game-framework";
import { CashoutApi } from "../../Api/CashoutApi";
import { EvenList } from "../../Config/EvenList";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { observeNames } from "../../DataObserve/ObserveNames";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { worldPointOf } from "../Main/LotView";
import { WndName } from "../WndName";

const GUIDE_TARGET = "cashTip";
const HAND_INSET = 20;

/** The red-packet balance bar of the main screen; a tap opens the cash-out window. */
@bindFGCom("zhujiemianUi/CashoutBar")
export class CashoutBar extends UIComponent {
  @bindFGChild() textAmount: UITextField | null = null;
  @bindFGChild() cashoutButton: UIButton | null = null;

  /** The red-packet status: the balance in whole points. */
  private readonly balance = new Observer<number>(observeNames.Status.RedPackStatus);

  override onConstruct(): void {
    this.balance.appendHandler(() => this.showAmount(), this);
    if (CarFeatureUtils.isCashoutVisible()) {
      // A tap on the button reaches the bar too: one handler serves both.
      this.onClick(() => this.openCashout(), this);
      return;
    }
    if (this.cashoutButton) this.cashoutButton.visible = false;
    const onCashout = CarFeatureUtils.getOnCashoutFn();
    if (onCashout) this.onClick(() => onCashout(), this);
  }

  protected override onEnable(): void {
    this.balance.connect();
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, this.onGuideQuery, this);
    this.showAmount();
  }

  protected override onDisable(): void {
    this.balance.disconnect();
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  private openCashout(): void {
    void CashoutApi.getInstance().lc().then(() => StandInServices.openWindow(WndName.CashoutPopup));
  }

  private showAmount(): void {
    if (this.textAmount) this.textAmount.text = CurrencyAmountFactory.redpack(this.balance.Data ?? 0).DisplayAmount;
  }

  /**
   * Answers the guide's "cashTip": the bar's size, its centre and one hand point at its right,
   * both in world space (y upwards), as the guide reads a hole's centre and a tapping hand.
   */
  private onGuideQuery(target: unknown, answer: unknown): void {
    if (target !== GUIDE_TARGET || typeof answer !== "function") return;
    const { width, height } = this;
    const place = worldPointOf(this, width / 2, height / 2);
    answer({ width, height }, place, [{ x: place.x + width / 2 - HAND_INSET, y: place.y }]);
  }
}
