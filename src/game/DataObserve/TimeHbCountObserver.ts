import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Timed red packets taken. A day counter of the client record. */
export class TimeHbCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("TimeHb");
  }

  static getInstance(): TimeHbCountObserver {
    return sharedObserver(TimeHbCountObserver, () => StorageDataPropertyObserver.sharedConnect(TimeHbCountObserver));
  }
}
