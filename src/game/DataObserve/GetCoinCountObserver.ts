import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** Coin gifts taken. A day counter of the client record. */
export class GetCoinCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("GetCoin");
  }
}
