import type { UITextField } from "tamber-platform/ui";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountCom } from "./CurrencyAmountCom";

/** A balance with a produced amount beside it (the main screen's coins with the lot's production). */
export class CurrencyAmountComEx extends CurrencyAmountCom {
  textProduceAmount: UITextField | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.textProduceAmount = this.getChild("textProduceAmount") as UITextField | null;
  }

  updateProduceAmount(amount: CurrencyAmount): void {
    if (!this.textProduceAmount) return;
    this.textProduceAmount.setVar("amount", amount.DisplayAmount);
    this.textProduceAmount.flushVars();
  }
}
