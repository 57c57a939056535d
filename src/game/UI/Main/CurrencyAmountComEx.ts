import { UIComponent } from "tamber-platform/ui";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { setText } from "./LotView";

/** A coin display that also shows the lot's production rate. */
export class CurrencyAmountComEx extends UIComponent {
  updateProduceAmount(amount: CurrencyAmount | null | undefined): void {
    if (amount) setText(this.getChild("produce"), amount.DisplayAmount + "/s");
  }
}
