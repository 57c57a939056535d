import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Daily tasks claimed. A number of the client record. */
export class DailyTaskCountObserver extends StorageDataPropertyObserver<number> {
  constructor() {
    super("DailyTaskCount", 0);
  }
}
