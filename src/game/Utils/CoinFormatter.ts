import { CoinUnit } from "./CoinUnit";
import { CurrencyFormatter } from "./CurrencyFormatter";

/** Writes amounts with the big-number letters of `CoinUnit`. */
export class CoinFormatter extends CurrencyFormatter {
  protected writeNumber(amount: number, decimals: number): string {
    return CoinUnit.carryFormat(amount, decimals);
  }
}
