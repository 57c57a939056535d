import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Finished rewarded videos. A day counter of the client record. */
export class VideoAdCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("ad");
  }

  static getInstance(): VideoAdCountObserver {
    return sharedObserver(VideoAdCountObserver, () => StorageDataPropertyObserver.sharedConnect(VideoAdCountObserver));
  }
}
