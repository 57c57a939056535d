// Stand-in until the server data lands.
import { sharedObserver } from "./SharedObservers";
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** The day counter "GetCoin": not-enough-currency gifts taken. */
export class GetCoinCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("GetCoin");
  }
  static getInstance(): GetCoinCountObserver {
    return sharedObserver(GetCoinCountObserver);
  }

}
