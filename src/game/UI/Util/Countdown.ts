import { clock, onEngineReset, type TimerId } from "tamber-platform/engine";

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const TICK_MS = 1000;

/** What a countdown tells its listeners. */
export interface CountdownListener {
  onCountdownStart(): void;
  onCountdownStop(): void;
  onCountdownTimeTick(): void;
}

export interface CountdownTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Tells each, in order; one that throws does not keep the rest from hearing. */
function tellEach<T>(items: readonly T[], tell: (item: T) => void): void {
  for (const item of items.slice()) {
    try {
      tell(item);
    } catch {
      // a listener's fault is its own
    }
  }
}

/** The running countdowns and the one platform timer they share while any runs. */
class CountdownCenter {
  countdownItems: Countdown[] = [];
  intervalId: TimerId = 0;

  join(countdown: Countdown): void {
    this.countdownItems.push(countdown);
    if (this.intervalId === 0) this.intervalId = clock.setInterval(() => this.tickAll(), TICK_MS);
  }

  leave(countdown: Countdown): void {
    const index = this.countdownItems.indexOf(countdown);
    if (index >= 0) this.countdownItems.splice(index, 1);
    if (!this.countdownItems.length) this.clearTimer();
  }

  /** Stops every running countdown (logout): the list empties and the timer clears. */
  stopAll(): void {
    for (const countdown of this.countdownItems.slice()) countdown.stop();
    this.countdownItems = [];
    this.clearTimer();
  }

  private tickAll(): void {
    tellEach(this.countdownItems, (countdown) => countdown.tick());
  }

  private clearTimer(): void {
    clock.clearTimer(this.intervalId);
    this.intervalId = 0;
  }
}

/** A whole-seconds counter ticking once a second while started; it stays at 0 until stopped. */
export class Countdown {
  static readonly center = new CountdownCenter();

  totalSeconds = 0;
  isCountingdown = false;
  readonly listeners: CountdownListener[] = [];

  /** Stops every running countdown. */
  static stopAll(): void {
    Countdown.center.stopAll();
  }

  appendListener(listener: CountdownListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: CountdownListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  setTotalseconds(seconds: number): void {
    this.totalSeconds = seconds;
  }

  getTime(): CountdownTime {
    const hours = Math.floor(this.totalSeconds / SECONDS_PER_HOUR);
    const rest = this.totalSeconds - hours * SECONDS_PER_HOUR;
    const minutes = Math.floor(rest / SECONDS_PER_MINUTE);
    return { hours, minutes, seconds: rest - minutes * SECONDS_PER_MINUTE };
  }

  start(): void {
    if (this.isCountingdown) return;
    Countdown.center.join(this);
    this.isCountingdown = true;
    tellEach(this.listeners, (listener) => listener.onCountdownStart());
  }

  stop(): void {
    if (!this.isCountingdown) return;
    Countdown.center.leave(this);
    this.isCountingdown = false;
    tellEach(this.listeners, (listener) => listener.onCountdownStop());
  }

  /** One second less; below 0 it stays at 0 and tells nobody. */
  tick(): void {
    this.totalSeconds -= 1;
    if (this.totalSeconds < 0) {
      this.totalSeconds = 0;
      return;
    }
    tellEach(this.listeners, (listener) => listener.onCountdownTimeTick());
  }
}

// the engine reset drops the platform's timers with everything else
onEngineReset(() => {
  Countdown.center.countdownItems = [];
  Countdown.center.intervalId = 0;
});
