/*
 * Works out the time left from the deadline at each tick instead of counting ticks, so late ticks
 * add no drift. `init` supplies the text field; the deadline and `onOpen` may then come in either
 * order, as each starts the countdown once both are there. Closing removes the scheduler item but
 * keeps the deadline, so reopening shows the time left by then.
 */
import type { UIObject, UITextField } from "tamber-platform/ui";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { Scheduler } from "../../Utils/Scheduler";
import { Time } from "../../Utils/Time";
import { TimeUtil } from "../../Utils/TimeUtil";
import { stringIsNull } from "../../Utils/Utils";

const TICK_SECONDS = 0.2;
const NO_END = -1;

/**
 * One text field counting down to a deadline on the server clock; it hides (or hides its
 * attached objects) once the deadline has passed and then calls back once.
 */
export class CountDownLabel {
  label: UITextField | null = null;
  format = "";
  prefix = "";
  deadlineTimestamp = 0;
  attachObjs: UIObject[] | null = null;
  callback: (() => void) | null = null;
  isOpen = false;
  autoHide = true;
  handler: SchedulerItem | null = null;
  /** Calls of the scheduler item: no end. */
  protected tickTimes = NO_END;

  init(label: UITextField, format?: string, attachObjs?: UIObject[], callback?: () => void): void {
    this.label = label;
    // Without a format argument the pattern comes from the field's own `data`, if that is a
    // string.
    this.format = format ?? (typeof label.data === "string" ? label.data : "");
    this.attachObjs = attachObjs ?? null;
    this.callback = callback ?? null;
    this.refreshVisible();
  }

  disableAutoHide(): void {
    this.autoHide = false;
  }

  setFormat(pattern: string): void {
    this.format = pattern;
  }

  setDeadlineTimestamp(milliseconds: number, prefix?: string): void {
    // An unchanged deadline returns before the prefix is read, so a prefix takes effect only along
    // with a new deadline.
    if (milliseconds === this.deadlineTimestamp) return;
    if (!stringIsNull(prefix)) this.prefix = prefix!;
    this.deadlineTimestamp = milliseconds;
    if (this.isOpen) this.startCountDown();
  }

  onOpen(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.startCountDown();
  }

  onClose(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.stopCountDown();
  }

  onDestroy(): void {
    this.stopCountDown();
    this.isOpen = false;
    this.label = null;
    this.attachObjs = null;
    this.prefix = "";
    this.callback = null;
  }

  get isPlaying(): boolean {
    return !!this.handler;
  }

  startCountDown(): void {
    this.stopCountDown();
    // Refreshing first shows the end state at once for a deadline already passed; no item is made
    // then, and the callback does not run.
    this.refreshVisible();
    if (this.deadlineTimestamp > Time.ServerTime) {
      this.handler = Scheduler.ins.add(() => this.onCountDown(), TICK_SECONDS, 0, this.tickTimes);
    }
  }

  onCountDown(): void {
    this.refreshVisible();
    if (this.deadlineTimestamp > Time.ServerTime) return;
    // Stopping comes before the callback, which may set a new deadline and start again; the other
    // order would remove that new item.
    this.stopCountDown();
    this.callback?.();
  }

  refreshVisible(): void {
    const label = this.label;
    if (!label) return;
    // With 1500 ms left the label shows; at -300 it counts as over and the text is formatted from
    // 0.
    const left = this.deadlineTimestamp - Time.ServerTime;
    const running = left > 0;
    // Attached objects follow the countdown together with the label, and `autoHide` has no say
    // here.
    if (this.attachObjs) {
      for (const object of this.attachObjs) object.visible = running;
      label.visible = running;
    } else {
      label.visible = running || !this.autoHide;
    }
    label.text = this.prefix + TimeUtil.formatCountDown(Math.max(left, 0), this.format);
  }

  private stopCountDown(): void {
    if (!this.handler) return;
    Scheduler.ins?.remove(this.handler);
    this.handler = null;
  }
}
