import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";

/** The pages of a price's controller "currencyType", in this order. */
const CURRENCY_PAGES = [CurrencyTypeFactory.Coin, CurrencyTypeFactory.Diamond, CurrencyTypeFactory.Score, CurrencyTypeFactory.Parts];

/** The page of a price's currency (coin 0, diamond 1, score 2, parts 3); coin for any other. */
export function priceCurrencyPage(price: CurrencyAmount): number {
  return Math.max(0, CURRENCY_PAGES.findIndex((type) => price.isCurrencyType(type)));
}
