import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The parking lot's coin production. */
export class ProduceAmountObserver extends Observer {
  constructor() {
    super(observeNames.ParkingLot.ProduceAmount);
  }
}
