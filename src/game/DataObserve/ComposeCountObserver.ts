// Stand-in until the server data lands.
import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** The day counter "Compose": total and today's merges. */
export class ComposeCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("Compose");
  }
  static getInstance(): ComposeCountObserver {
    return sharedObserver(ComposeCountObserver);
  }

}
