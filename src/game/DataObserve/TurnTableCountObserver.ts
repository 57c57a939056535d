import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Turntable spins. A day counter of the client record. */
export class TurnTableCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("TurnTable");
  }

  static getInstance(): TurnTableCountObserver {
    return sharedObserver(TurnTableCountObserver, () => StorageDataPropertyObserver.sharedConnect(TurnTableCountObserver));
  }
}
