import { clock, onEngineReset } from "tamber-platform/engine";
import { CacheObserver } from "tamber-game-framework";

/** The day's count of bubble red-packet popups: when the count began, and how many. */
export interface HbPopupAdStatue {
  time: number;
  count: number;
}

/** The first openings of a day that each show an interstitial; later ones show one every other time. */
const ALWAYS_SHOWN = 3;

/**
 * The daily count of bubble red-packet popups (stored locally under "status.HbPopupAdStatue"),
 * which paces their interstitials.
 */
export class HbPopupAdStatueObserver extends CacheObserver<HbPopupAdStatue> {
  private static one: HbPopupAdStatueObserver | null = null;

  /** The one object of the slot: another one would load the store over the count kept in memory. */
  static get ins(): HbPopupAdStatueObserver {
    HbPopupAdStatueObserver.one ??= new HbPopupAdStatueObserver();
    return HbPopupAdStatueObserver.one;
  }

  constructor() {
    super("status.HbPopupAdStatue");
    this.load();
  }

  /** Counts an opening; true when it shows an interstitial (the 1st, 2nd, 3rd, 5th, 7th, ... of a day). */
  add(): boolean {
    const stored = this.Data;
    const sameDay = stored && typeof stored.time === "number" && clock.startOfLocalDay(stored.time) === clock.startOfLocalDay();
    const record: HbPopupAdStatue = sameDay ? { time: stored.time, count: stored.count } : { time: clock.now(), count: 0 };
    record.count += 1;
    this.saveVal(record);
    return record.count <= ALWAYS_SHOWN || (record.count - ALWAYS_SHOWN) % 2 === 0;
  }
}

onEngineReset(() => {
  // A fresh engine has a fresh store and observe center.
  (HbPopupAdStatueObserver as unknown as { one: HbPopupAdStatueObserver | null }).one = null;
});
