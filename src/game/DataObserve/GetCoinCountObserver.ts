import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";
import { StorageDataPropertyObserver } from "./StorageDataPropertyObserver";

/** Coin gifts taken. A day counter of the client record. */
export class GetCoinCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("GetCoin");
  }

  static getInstance(): GetCoinCountObserver {
    return sharedObserver(GetCoinCountObserver, () => StorageDataPropertyObserver.sharedConnect(GetCoinCountObserver));
  }
}
