// Stand-in until the server data lands: the lot's production rate slot.
import { Observer } from "tamber-game-framework";
import type { CurrencyAmount } from "../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../Utils/CurrencyAmountFactory";

/** The lot's coins per second, in memory (default 0 coins). */
export class ProduceAmountObserver extends Observer<CurrencyAmount> {
  constructor() {
    super("ParkingLot.ProduceAmount");
    this.setDefault(CurrencyAmountFactory.coin(0));
  }
}
