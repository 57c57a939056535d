import { NumUtil } from "../UI/Util/NumUtil";
import { CurrencyFormatter } from "./CurrencyFormatter";

/** Writes amounts truncated to their decimals, as the shortest text: 2.5, not 2.50. */
export class TruncatingFormatter extends CurrencyFormatter {
  protected writeNumber(amount: number, decimals: number): string {
    return String(NumUtil.toCarry(amount, decimals));
  }
}
