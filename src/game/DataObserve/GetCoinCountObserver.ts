// Stand-in until the server data lands.
import { StorageDataDayCountObserver } from "./StorageDataDayCountObserver";

/** The day counter "GetCoin": not-enough-currency gifts taken. */
export class GetCoinCountObserver extends StorageDataDayCountObserver {
  constructor() {
    super("GetCoin");
  }
}
