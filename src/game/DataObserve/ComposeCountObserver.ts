import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Merges. A day counter of the client record. */
export class ComposeCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("Compose");
  }

  static getInstance(): ComposeCountObserver {
    return sharedObserver(ComposeCountObserver, () => StorageDataPropertyObserver.sharedConnect(ComposeCountObserver));
  }
}
