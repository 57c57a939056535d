/*
 * Keeps two text children current in different ways: the title is read from the wallet on a coin
 * update, the rate is handed in by a caller. The listener is tied to this component and removed on
 * disposal.
 */
import { UIComponent } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Listener } from "../../Utils/Listener";
import { GameUtil } from "../Util/GameUtil";
import { setText } from "./LotView";

/** The wallet's coins with the lot's production rate beneath them. */
export class CurrencyAmountComEx extends UIComponent {
  override onConstruct(): void {
    // The event's amount serves only as a filter; the figure shown is read from the wallet.
    Listener.listen(EvenList.PLAYER_WALLET_UPDATED, (amount) => amount.Type === CurrencyTypeFactory.Coin && this.showCoins(), this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  /** Shows the wallet's coin balance. */
  showCoins(): void {
    setText(this.getChild("title"), GameUtil.Wallet.getCurrencyAmount(CurrencyTypeFactory.Coin).DisplayAmount);
  }

  updateProduceAmount(amount: CurrencyAmount | null | undefined): void {
    // Without an amount the last rate stays on screen.
    if (amount) setText(this.getChild("produce"), amount.DisplayAmount + "/s");
  }
}
