import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Shares of the task center. A day counter of the client record. */
export class ShareCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("ShareCount");
  }

  static getInstance(): ShareCountObserver {
    return sharedObserver(ShareCountObserver, () => StorageDataPropertyObserver.sharedConnect(ShareCountObserver));
  }
}
