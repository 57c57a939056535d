import { Observer } from "tamber-game-framework";
import { UIComponent, type UIButton, type UITextField } from "tamber-platform/ui";
import { CashoutApi } from "../../Api/CashoutApi";
import { EvenList } from "../../Config/EvenList";
import { observeNames } from "../../DataObserve/ObserveNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild, bindFGCom } from "../../Utils/Decorator";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const GUIDE_TARGET = "cashTip";
const HAND_INSET = 20;

/** The red-packet balance bar of the main screen; a tap opens the cash-out window. */
@bindFGCom("zhujiemianUi/CashoutBar")
export class CashoutBar extends UIComponent {
  @bindFGChild() textAmount: UITextField | null = null;
  @bindFGChild() cashoutButton: UIButton | null = null;

  /** The red-packet balance that the wallet's red-packet entry keeps in step: local credits move it before the server's score does. */
  private readonly redPackStatus = new Observer<number>(observeNames.Status.RedPackStatus);

  override onConstruct(): void {
    this.redPackStatus.appendHandler(() => this.showAmount(), this);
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
    this.redPackStatus.connect();
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, this.onGuideQuery, this);
    this.showAmount();
  }

  protected override onDisable(): void {
    this.redPackStatus.disconnect();
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  private openCashout(): void {
    void CashoutApi.instance.get("/lc").then(() => StandInServices.openWindow(WndName.CashoutPopup));
  }

  /** The wallet's red-packet entry; before the first login, when there is no wallet, the balance itself. */
  private showAmount(): void {
    if (this.textAmount) this.textAmount.text = this.redPackAmount().DisplayAmount;
  }

  private redPackAmount(): CurrencyAmount {
    try {
      return GameUtil.Wallet.getCurrencyAmount(CurrencyTypeFactory.Redpack);
    } catch {
      return CurrencyAmountFactory.redpack(Math.trunc(this.redPackStatus.Data ?? 0));
    }
  }

  /** Answers the guide's "cashTip": the bar's size, its place and one hand point at its right. */
  private onGuideQuery(target: unknown, answer: unknown): void {
    if (target !== GUIDE_TARGET || typeof answer !== "function") return;
    const { width, height } = this;
    const place = WndMgr.localToGlobal(this, width / 2, -height / 2);
    answer({ width, height }, place, [{ x: place.x + width / 2 - HAND_INSET, y: place.y }]);
  }
}
