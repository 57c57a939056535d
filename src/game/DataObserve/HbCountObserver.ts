import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Red-packet points accrued so far. A number of the client record. */
export class HbCountObserver extends StorageDataPropertyObserver<number> {
  constructor() {
    super("hb", 0);
  }
}
