import { clock } from "tamber-platform/engine";
import { Cache, UtilsLogger } from "tamber-game-framework";
import { Tools } from "../Utils/Tools";

const logger = new UtilsLogger("addCurrencyCount");

/** The stored record: when the count last restarted (ms since the epoch) and the gifts used since. */
export interface AddCurrencyCount {
  time: number;
  count: number;
}

function isCountRecord(value: unknown): value is AddCurrencyCount {
  const record = value as Partial<AddCurrencyCount> | null;
  return (
    typeof record === "object" && record !== null && Number.isFinite(record.time) && Number.isInteger(record.count) && record.count! >= 0
  );
}

/**
 * Today's count of not-enough-currency gifts, under "AddCurrencyCount". The count restarts on a
 * new local day. Every read and every use works on the stored record, so copies held by
 * different owners never disagree about how many gifts were taken today.
 */
export class AddCurrencyCountCache extends Cache<AddCurrencyCount> {
  constructor() {
    super("AddCurrencyCount");
  }

  /** Reads the stored record ({now, 0} when there is none or it is unreadable), then restarts it on a new day. */
  override load(): AddCurrencyCount {
    const stored = super.load(null);
    if (stored !== null && !isCountRecord(stored)) logger.error("invalid add currency count record, count restarted!");
    this.Data = isCountRecord(stored) ? { time: stored.time, count: stored.count } : AddCurrencyCountCache.fresh();
    this.tryResetData();
    return this.Data;
  }

  /** Restarts the count in memory when the record's time lies on another local day; true when it did. */
  tryResetData(): boolean {
    if (this.Data && Tools.isToday(this.Data.time)) return false;
    this.Data = AddCurrencyCountCache.fresh();
    return true;
  }

  /** The gifts taken today, as stored. */
  get all(): number {
    return this.load().count;
  }

  /** Counts one gift taken today and stores it. */
  use(): void {
    const record = this.load();
    this.Data = { time: record.time, count: record.count + 1 };
    this.save();
  }

  private static fresh(): AddCurrencyCount {
    return { time: clock.now(), count: 0 };
  }
}
