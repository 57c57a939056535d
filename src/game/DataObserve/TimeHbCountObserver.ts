import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Timed red packets taken. A day counter of the client record. */
export class TimeHbCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("TimeHb");
  }
}
