import { clock } from "tamber-platform/engine";
import { Cache } from "tamber-game-framework";
import { TimeTranslators } from "../Utils/TimeTranslators";
import { TimeUpdateReceiver } from "../Utils/TimeUpdateReceiver";

const MS_PER_HOUR = 3600000;

/** The stored play time: minutes counted within the hour number `dayDate`. */
export interface GameTime {
  /** Whole hours since the Unix epoch at which the record was started. */
  dayDate: number;
  /** Play minutes of the game clock. */
  duration: number;
}

/**
 * The persisted play time ("gameTime"). The minute receiver saves every new minute of the game
 * clock, but only once `loadGameTime` has restored the record: minutes the clock counts during
 * the start-up, before the main window restores it, would otherwise overwrite the stored time.
 */
export class GameTimeCache extends Cache<GameTime> {
  readonly TimeSaver = new TimeUpdateReceiver(TimeTranslators.miniteTranslator, (minutes) => this.onSaveGameTime(minutes));
  private restored = false;

  constructor() {
    super("gameTime");
    this.load();
  }

  static getCurrentDay(): number {
    return Math.floor(clock.now() / MS_PER_HOUR);
  }

  get Duration(): number {
    return this.Data?.duration ?? 0;
  }

  /** Reads the record, starting it afresh (in memory) when it is missing or of another hour number. */
  loadGameTime(): void {
    try {
      const record = this.load();
      const now = GameTimeCache.getCurrentDay();
      if (record?.dayDate !== now) this.Data = { dayDate: now, duration: 0 };
    } catch {
      // a record that cannot be read starts again at the next save
    }
    this.restored = true;
  }

  onSaveGameTime(minutes: number): void {
    if (!this.restored) return;
    this.Data = { dayDate: this.Data?.dayDate ?? GameTimeCache.getCurrentDay(), duration: minutes };
    this.save();
  }
}
