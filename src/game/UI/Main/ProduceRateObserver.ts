import { Observer } from "tamber-game-framework";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";

/** The main window's view of the lot's production rate, the slot the board writes. */
export class ProduceRateObserver extends Observer<CurrencyAmount> {
  constructor() {
    super("ParkingLot.ProduceAmount");
  }
}
