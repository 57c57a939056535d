import { clock, onEngineReset, type TimerId } from "tamber-platform/engine";
import { UtilsLogger } from "tamber-game-framework";

const MS_PER_SECOND = 1000;
const logger = new UtilsLogger("schedulerSingle");

/** One-shot timeouts by name on the platform timer: a new one replaces the pending one of its name. */
export class SchedulerSingle {
  /** Pending timers by timeout name. */
  static readonly items = new Map<string, TimerId>();

  /** Runs `fn` after `seconds`, cancelling the pending timeout of the same name first. */
  static schedule(name: string, fn: () => void, seconds = 0): void {
    SchedulerSingle.unschedule(name);
    const id = clock.setTimeout(() => {
      // gone before the call, so that fn may schedule the same name again
      SchedulerSingle.items.delete(name);
      try {
        fn();
      } catch (error) {
        logger.error("timeout callback error!", name, error);
      }
    }, seconds * MS_PER_SECOND);
    SchedulerSingle.items.set(name, id);
  }

  static unschedule(name: string): void {
    const id = SchedulerSingle.items.get(name);
    if (id === undefined) return;
    clock.clearTimer(id);
    SchedulerSingle.items.delete(name);
  }

  static unscheduleAll(): void {
    for (const id of SchedulerSingle.items.values()) clock.clearTimer(id);
    SchedulerSingle.items.clear();
  }

  static isScheduling(name: string): boolean {
    return SchedulerSingle.items.has(name);
  }
}

// the engine reset drops every platform timer, so the handles kept here are void
onEngineReset(() => SchedulerSingle.items.clear());
