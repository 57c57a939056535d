/*
 * Holds the selection as an index that defaults to 0, the first item; getInstance goes through
 * sharedObserver, so callers share one selection.
 */
import { Observer } from "tamber-game-framework";
import { sharedObserver } from "./SharedObservers";
import { observeNames } from "./ObserveNames";

/** The index of the selected cash-out item. */
export class CashSelecStateObserver extends Observer {
  constructor() {
    super(observeNames.Status.CashSelecState);
    this.setDefault(0);
  }

  static getInstance(): CashSelecStateObserver {
    return sharedObserver(CashSelecStateObserver);
  }
}
