import type { CurrencyAmount } from "../../Utils/CurrencyAmount";

/** A purchase offer: a car and its current price in coin or diamond. */
export interface CarContract {
  carId: string;
  cost: CurrencyAmount;
}
