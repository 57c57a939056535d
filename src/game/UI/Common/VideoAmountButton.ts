import type { UIController, UITextField } from "tamber-platform/ui";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { ButtonExtends } from "./ButtonExtends";

/** The "currencyType" page of each currency the button can show. */
const CURRENCY_PAGES: Readonly<Record<string, number>> = { coin: 0, diamond: 1 };

/** A reward-video button showing the amount the video pays. */
export class VideoAmountButton extends ButtonExtends {
  currencyType: UIController | null = null;
  textAmount: UITextField | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.currencyType = this.getController("currencyType");
    this.textAmount = this.getChild("textAmount") as UITextField | null;
  }

  updateAmount(amount: CurrencyAmount | null | undefined): void {
    if (!amount) return;
    try {
      this.textAmount?.setVar("amount", amount.DisplayAmount);
      this.textAmount?.flushVars();
      const page = this.getCurrencyTypeIndex(amount.Type);
      if (page !== undefined && this.currencyType) this.currencyType.selectedIndex = page;
    } catch {
      // a bad amount leaves the button as it was
    }
  }

  getCurrencyTypeIndex(type: CurrencyType): number | undefined {
    return Object.hasOwn(CURRENCY_PAGES, type.Name) ? CURRENCY_PAGES[type.Name] : undefined;
  }
}
