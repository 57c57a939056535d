/** Handle of a platform timer, used to cancel it. */
export type TimerId = number;

/** The local calendar fields of one instant. Month is 1-12, weekday 0 (Sunday) to 6. */
export interface LocalFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  weekday: number;
}

interface Timer {
  id: TimerId;
  due: number;
  seq: number;
  interval: number;
  repeat: boolean;
  callback: () => void;
}

const MS_PER_MINUTE = 60_000;
/** Sums of frame times fall a hair short of whole milliseconds (sixty frames of 1/60 s < 1000 ms). */
const SUM_SLACK_MS = 1e-6;

/**
 * The one time source of the platform: the wall clock, the local calendar and the
 * platform's one-shot and repeating timers. Time only moves when a driver advances it:
 * the browser back end from real time, tests from the harness.
 */
export class Clock {
  private elapsedMs = 0;
  /** Wall time at elapsed time `wallSetAtMs`, when the clock was last reset or set. */
  private epochMs = 0;
  private wallSetAtMs = 0;
  private offsetMinutes = 0;
  private timers = new Map<TimerId, Timer>();
  private nextId = 1;
  private nextSeq = 1;

  constructor() {
    this.reset(Date.now(), -new Date().getTimezoneOffset());
  }

  /** Clears every timer and starts the clock again at the given wall time and time zone. */
  reset(epochMs: number, timezoneOffsetMinutes: number): void {
    this.elapsedMs = 0;
    this.epochMs = Math.floor(epochMs);
    this.wallSetAtMs = 0;
    this.offsetMinutes = timezoneOffsetMinutes;
    this.timers.clear();
  }

  /** Whole milliseconds since the epoch, as a device clock gives them (frames of 1/60 s end between two). */
  now(): number {
    return this.epochMs + Math.floor(this.elapsedMs - this.wallSetAtMs + SUM_SLACK_MS);
  }

  /** Milliseconds since the clock started. */
  elapsed(): number {
    return this.elapsedMs;
  }

  /** Minutes east of UTC of the local time zone. */
  get timezoneOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  set timezoneOffsetMinutes(minutes: number) {
    this.offsetMinutes = minutes;
  }

  /** Moves the wall clock without touching timers, as a user changing the device time would. */
  setWallTime(epochMs: number): void {
    this.epochMs = Math.floor(epochMs);
    this.wallSetAtMs = this.elapsedMs;
  }

  /** The local calendar fields of an instant (default: now). */
  local(ms: number = this.now()): LocalFields {
    const shifted = new Date(ms + this.offsetMinutes * MS_PER_MINUTE);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hours: shifted.getUTCHours(),
      minutes: shifted.getUTCMinutes(),
      seconds: shifted.getUTCSeconds(),
      milliseconds: shifted.getUTCMilliseconds(),
      weekday: shifted.getUTCDay(),
    };
  }

  /** The instant of the local midnight that starts the day of `ms`. */
  startOfLocalDay(ms: number = this.now()): number {
    const f = this.local(ms);
    return Date.UTC(f.year, f.month - 1, f.day) - this.offsetMinutes * MS_PER_MINUTE;
  }

  setTimeout(callback: () => void, delayMs: number): TimerId {
    return this.add(callback, delayMs, false);
  }

  setInterval(callback: () => void, intervalMs: number): TimerId {
    return this.add(callback, intervalMs, true);
  }

  /** Cancels a timer; an unknown or finished id is ignored. */
  clearTimer(id: TimerId | undefined | null): void {
    if (id != null) this.timers.delete(id);
  }

  /** Number of pending timers. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Due time (elapsed ms) of the next timer, if any. */
  nextDue(): number | undefined {
    return this.nextTimer()?.due;
  }

  /**
   * Runs the next timer due at or before `untilMs` (elapsed), moving the clock to its due time.
   * Returns false when none is due. Drivers call it in a loop so they can settle promise
   * continuations after every callback.
   */
  runNextDue(untilMs: number): boolean {
    const timer = this.nextTimer();
    if (!timer || timer.due > untilMs) return false;
    if (timer.due > this.elapsedMs) this.elapsedMs = timer.due;
    if (timer.repeat) {
      // re-arm from the due time, not from now, so a late tick does not shift the period
      timer.due += Math.max(timer.interval, 1);
      timer.seq = this.nextSeq++;
    } else {
      this.timers.delete(timer.id);
    }
    timer.callback();
    return true;
  }

  /** Moves the clock forward to `elapsedMs` without running timers. */
  moveTo(elapsedMs: number): void {
    if (elapsedMs > this.elapsedMs) this.elapsedMs = elapsedMs;
  }

  private add(callback: () => void, ms: number, repeat: boolean): TimerId {
    const interval = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.elapsedMs + interval, seq: this.nextSeq++, interval, repeat, callback });
    return id;
  }

  private nextTimer(): Timer | undefined {
    let best: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (!best || timer.due < best.due || (timer.due === best.due && timer.seq < best.seq)) best = timer;
    }
    return best;
  }
}

/** The platform clock every part of the system reads. */
export const clock = new Clock();
