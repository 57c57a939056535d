/*
 * Binds an observer to the nitro slot and gives it a default of 0.
 */
import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The nitro left. */
export class NosObserver extends Observer {
  constructor() {
    super(observeNames.Status.Nos);
    this.setDefault(0);
  }
}
