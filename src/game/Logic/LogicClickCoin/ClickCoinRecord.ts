import { clock } from "tamber-platform/engine";
import { LogicLogger } from "tamber-game-framework";
import type { ClickCoinRecordObserver } from "../../DataObserve/ClickCoinRecordObserver";

const logger = new LogicLogger("clickCoin");
/** Claims before each cooldown. */
export const COUNT_LIMIT = 3;
const MS_PER_SECOND = 1000;

/** The stored form of the record. */
export interface StoredClickCoinRecord {
  timestamp: number;
  count: number;
}

/**
 * The claims left and the cooldown of tap for coins, kept in the store so that a restart does
 * not reset them. A stored `timestamp` always marks the start of a cooldown; 0 is none.
 */
export class ClickCoinRecord {
  count = COUNT_LIMIT;
  timestamp = 0;
  isCooldown = false;

  /** `cooldownSeconds` gives the cooldown length at each use. */
  constructor(
    private readonly observer: ClickCoinRecordObserver,
    private readonly cooldownSeconds: () => number,
  ) {}

  /**
   * Reads the stored record: no claims and a start is a cooldown measured from it, or 3 claims
   * once it is over; no claims and no start waits for the next tap to start the cooldown.
   */
  loadRecord(): void {
    this.observer.load({ timestamp: 0, count: COUNT_LIMIT });
    const stored = (this.observer.Data ?? {}) as Partial<StoredClickCoinRecord>;
    this.count = validCount(stored.count);
    this.timestamp = Number.isFinite(stored.timestamp) && (stored.timestamp as number) > 0 ? (stored.timestamp as number) : 0;
    this.isCooldown = this.count === 0 && this.timestamp > 0 && this.getCoolDownTimeLeft() > 0;
    if (this.count === 0 && this.timestamp > 0 && !this.isCooldown) this.resetCooldown();
  }

  /** Whether a tap may fill the gauge; ends a cooldown that is over, and starts one on the tap after the last claim. */
  isClickable(): boolean {
    if (this.isCooldown) return this.updateState();
    if (this.count > 0) return true;
    this.startCooldown();
    return false;
  }

  startCooldown(): void {
    this.isCooldown = true;
    this.count = 0;
    this.timestamp = clock.now();
    this.store();
  }

  /** Ends the cooldown once its time is over; true when it did. */
  updateState(): boolean {
    if (this.timestamp !== 0 && this.getCoolDownTimeLeft() > 0) return false;
    this.resetCooldown();
    return true;
  }

  /** 3 claims, no cooldown, no start. */
  resetCooldown(): void {
    this.timestamp = 0;
    this.isCooldown = false;
    this.count = COUNT_LIMIT;
    this.store();
  }

  consumeClickCount(): void {
    if (this.count <= 0) return;
    this.count -= 1;
    this.store();
  }

  /** Whole seconds of the cooldown still to run. */
  getCoolDownTimeLeft(): number {
    return Math.max(0, this.cooldownSeconds() - Math.floor((clock.now() - this.timestamp) / MS_PER_SECOND));
  }

  private store(): void {
    this.observer.saveVal({ timestamp: this.timestamp, count: this.count });
  }
}

function validCount(count: unknown): number {
  if (Number.isInteger(count) && (count as number) >= 0 && (count as number) <= COUNT_LIMIT) return count as number;
  logger.warn("invalid click coin count, 3 claims!", count);
  return COUNT_LIMIT;
}
