import { UIComponent, type UIController, type UITextField, type UITransition } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { AnimateAssist } from "../Util/AnimateAssist";
import { GameUtil } from "../Util/GameUtil";

/** The currencies of the "currencyType" pages, by page index. */
const PAGE_CURRENCIES: readonly CurrencyType[] = [
  CurrencyTypeFactory.Coin,
  CurrencyTypeFactory.Diamond,
  CurrencyTypeFactory.Score,
  CurrencyTypeFactory.Parts,
];

function walletAmount(type: CurrencyType): CurrencyAmount | null {
  try {
    return GameUtil.Wallet.getCurrencyAmount(type);
  } catch {
    // before the first login there is no wallet: the display reads 0
    return null;
  }
}

/**
 * The balance of one currency, chosen by the page of its "currencyType" controller. It follows
 * the wallet only while shown, and each showing reads the balance afresh; an increase plays
 * "increaseAmount" when the component has it.
 */
export class CurrencyAmountCom extends UIComponent {
  currencyTypeController: UIController | null = null;
  textAmount: UITextField | null = null;
  increaseAmount: UITransition | null = null;
  readonly animateAssist = new AnimateAssist();

  override onConstruct(): void {
    this.currencyTypeController = this.getController("currencyType");
    this.textAmount = this.getChild("textAmount") as UITextField | null;
    this.increaseAmount = this.getTransition("increaseAmount");
  }

  /** The currency of the current page; none for a page without one. */
  get CurrencyType(): CurrencyType | undefined {
    const page = this.currencyTypeController?.selectedIndex ?? -1;
    return PAGE_CURRENCIES[page];
  }

  protected override onEnable(): void {
    Listener.listen(EvenList.PLAYER_WALLET_UPDATED, this.onWalletUpdated, this);
    const type = this.CurrencyType;
    if (type) this.updateWallet(type);
  }

  protected override onDisable(): void {
    Listener.targetOff(this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  /** The amount that changed the wallet, and true for an increase. */
  onWalletUpdated(amount: CurrencyAmount | null | undefined, increased: boolean): void {
    const type = amount?.Type;
    if (type) this.updateWallet(type, increased === true);
  }

  updateWallet(type: CurrencyType, animate = false): void {
    if (!this.isShownType(type)) return;
    const amount = walletAmount(type);
    if (this.textAmount) this.textAmount.text = amount ? amount.getDisplayAmount(0) : "0";
    if (animate) this.playIncreaseAnimate();
  }

  playIncreaseAnimate(): void {
    if (this.increaseAmount) this.animateAssist.startAnimate(this.increaseAmount, true);
  }

  private isShownType(type: CurrencyType): boolean {
    const shown = this.CurrencyType;
    return !!shown && shown.Name === type.Name;
  }
}
