/*
 * Takes texts from the window manager's marqueeList and moves each across the background from
 * right to left. Opening starts a chain: nextText sets the label, scroll follows after a short
 * delay, and onPassEnd either fetches the next text or closes the window. isMoving stays true for
 * the whole chain, so opening the window again meanwhile cannot start a second one.
 */
import { actionManager, actions } from "tamber-platform/engine";
import type { UIObject, UIRichText } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { WindowType } from "../../TableDefs/Define";
import { bindFGChild } from "../../Utils/Decorator";
import { Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { SchedulerSingle } from "../../Utils/SchedulerSingle";
import type { WndMgr } from "../WndMgr";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";

const START_TIMEOUT = "showMarqueeMsg";
const START_DELAY_SECONDS = 0.1;
const logger = new UiLogger("MarqueeUI");

/** Scrolls the queued texts across its banner, one pass after another, then closes. */
export class MarqueeUI extends WndBase {
  /** Seconds per unit of text width. */
  static readonly speed = 0.02;

  @bindFGChild() msgLab: UIRichText | null = null;
  @bindFGChild("n0") msgBg: UIObject | null = null;
  isMoving = false;
  handler: SchedulerItem | null = null;

  override onStart(): void {
    this.wndType = WindowType.Marquee;
    this.packageName = "gongyong";
    this.componentName = "Marquee";
  }

  override onOpen(): void {
    if (!this.queue().length || this.isMoving) return;
    if (!this.msgLab || !this.msgBg) {
      // nothing could scroll or end a pass: closing empties the queue instead of holding it for ever
      logger.error("marquee view has no text or background!", this.packageName, this.componentName);
      this.manager?.closeWindow(WndName.MarqueeUI);
      return;
    }
    this.isMoving = true;
    this.nextText();
  }

  override onClose(): void {
    SchedulerSingle.unschedule(START_TIMEOUT);
    this.isMoving = false;
    // Empties the manager's own array in place; putting a new array in a local variable would
    // leave the old texts queued there.
    this.queue().length = 0;
    Scheduler.ins?.remove(this.handler);
    this.handler = null;
  }

  private nextText(): void {
    const label = this.msgLab;
    if (label) label.text = this.queue().shift() ?? "";
    SchedulerSingle.schedule(START_TIMEOUT, () => this.scroll(), START_DELAY_SECONDS);
  }

  private scroll(): void {
    SchedulerSingle.unschedule(START_TIMEOUT);
    const label = this.msgLab;
    const background = this.msgBg;
    if (!label || !background) return;
    label.x = background.width;
    const width = Math.floor(label.width);
    const duration = width * MarqueeUI.speed;
    Scheduler.ins?.remove(this.handler);
    this.handler = Scheduler.ins?.add(() => this.onPassEnd(), 0, duration, 1) ?? null;
    actionManager.stopAllByTarget(label.node);
    // The label starts at the background's width and ends at minus its own width, just out of
    // view. With a text 500 wide on a background of 600 it goes from 600 to -500, a move of 1100
    // in 500 * 0.02 = 10 seconds.
    actionManager.run(label.node, actions.moveBy(duration, -width - background.width, 0));
  }

  private onPassEnd(): void {
    if (this.queue().length) {
      this.nextText();
      return;
    }
    this.isMoving = false;
    this.manager?.closeWindow(WndName.MarqueeUI);
  }

  private queue(): string[] {
    // Without a manager this is a fresh empty array, so callers see an empty queue and changes to
    // it are lost.
    return (this.manager as WndMgr | null)?.marqueeList ?? [];
  }
}
