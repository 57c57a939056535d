import { clock } from "tamber-platform/engine";
import { CacheObserver, ObserverLogger } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

const logger = new ObserverLogger("observers");

/** A condition of the merge videos: `show` more videos, `min` to `max` merges apart, `cur` merges counted since the last. */
export interface VideoCondition {
  show: number;
  min: number;
  max: number;
  cur: number;
}

/** A condition of the crazy-tap box: `show` more boxes, one every `count` merges, `cur` merges counted since the last. */
export interface BoxCondition {
  show: number;
  count: number;
  cur: number;
}

/** The merge pacing's day: when the record was made, the day's video conditions and box conditions. */
export interface UpgradeCarState {
  time: number;
  ad: VideoCondition[];
  chuo: BoxCondition[];
}

const isCount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isVideoCondition = (c: Partial<VideoCondition> | null): boolean => !!c && isCount(c.show) && isCount(c.min) && isCount(c.max) && isCount(c.cur);
const isBoxCondition = (c: Partial<BoxCondition> | null): boolean => !!c && isCount(c.show) && isCount(c.count) && isCount(c.cur);

function isState(value: unknown): value is UpgradeCarState {
  const state = value as Partial<UpgradeCarState> | null;
  return (
    typeof state === "object" &&
    state !== null &&
    isCount(state.time) &&
    Array.isArray(state.ad) &&
    state.ad.every(isVideoCondition) &&
    Array.isArray(state.chuo) &&
    state.chuo.every(isBoxCondition)
  );
}

/** The merge pacing's day record, kept in the store: it alone holds the slot. */
export class UpgradeCarObserver extends CacheObserver<UpgradeCarState> {
  constructor() {
    super(observeNames.Status.UpgradeCarState);
    this.load();
  }

  static getInstance(): UpgradeCarObserver {
    return sharedObserver(UpgradeCarObserver);
  }

  /** A new day takes the given lists; a first record starts with no videos. */
  refresh(ad: VideoCondition[], chuo: BoxCondition[]): void {
    const record = this.Data;
    if (record && Tools.isToday(record.time)) return;
    this.Data = { time: clock.now(), ad: record ? ad : [], chuo };
    this.save();
  }

  /** A stored record that is not a day record starts the pacing again as on a first day: no videos, a fresh box list. */
  protected override acceptsStoredData(value: unknown): boolean {
    if (!super.acceptsStoredData(value)) return false;
    if (value === null || isState(value)) return true;
    logger.warn("invalid upgrade car state, a new one is started!", value);
    return false;
  }
}
