import { clock } from "tamber-platform/engine";
import { CacheObserver } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

export interface UpgradeCarState {
  time: number;
  ad: unknown[];
  chuo: unknown;
}

/** The car-upgrade module's day record, kept in the store. */
export class UpgradeCarObserver extends CacheObserver<UpgradeCarState> {
  constructor() {
    super(observeNames.Status.UpgradeCarState);
    this.load();
  }

  static getInstance(): UpgradeCarObserver {
    return sharedObserver(UpgradeCarObserver);
  }

  /** A new day takes the given lists; a first record starts with no ads watched. */
  refresh(ad: unknown[], chuo: unknown): void {
    const record = this.Data;
    if (record && Tools.isToday(record.time)) return;
    this.Data = { time: clock.now(), ad: record ? ad : [], chuo };
    this.save();
  }
}
