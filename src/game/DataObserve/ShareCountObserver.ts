import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Shares of the task center. A day counter of the client record. */
export class ShareCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("ShareCount");
  }
}
