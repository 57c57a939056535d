import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Finished rewarded videos. A day counter of the client record. */
export class VideoAdCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("ad");
  }
}
