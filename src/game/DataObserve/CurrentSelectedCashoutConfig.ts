/*
 * Keeps the chosen option in a slot whose default is 0.
 */
import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The cash-out option chosen. */
export class CurrentSelectedCashoutConfig extends Observer {
  constructor() {
    super(observeNames.Cashout.CurrentConfig);
    this.setDefault(0);
  }
}
