import { CacheObserver } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The tap-for-coins record, kept in the store. */
export class ClickCoinRecordObserver extends CacheObserver {
  constructor() {
    super(observeNames.Records.ClickCoin);
  }
}
