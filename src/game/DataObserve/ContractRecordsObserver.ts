import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** Purchases per car, written by the car shop. */
export class ContractRecordsObserver extends Observer {
  constructor() {
    super(observeNames.Records.CarContract);
  }
}
