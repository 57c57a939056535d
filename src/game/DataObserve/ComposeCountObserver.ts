import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Merges. A day counter of the client record. */
export class ComposeCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("Compose");
  }
}
