/*
 * Turns taps into a gauge that a scheduled drain lowers again. A tap adds clickStep; below
 * cooldownEventOffset it makes sure the drain runs, and on reaching it the gauge is emptied and
 * the click logic is told. A drain that gets down to cooldownMin removes itself and reports the
 * cooldown finished. At most one drain is scheduled at a time, held in the drain field.
 */
import { UIComponent, UIProgressBar, type UIObject } from "tamber-platform/ui";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { ButtonExtends } from "../Common/ButtonExtends";
import { GameUtil } from "../Util/GameUtil";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";

const TAP_SOUND = "lingjinbi_";
/**
 * The suffix runs from 0 to 7 and wraps: with a clickStep of 10, a gauge of 90 gives 9 % 8 = 1, so
 * "lingjinbi_1".
 */
const TAP_SOUNDS = 8;

/**
 * The coin button of the main screen: each tap fills the gauge, which drains by itself; a full
 * gauge claims coins. Once the claims are used up, taps open the cooldown window.
 */
export class ClickCoinCom extends UIComponent {
  private button: UIObject | null = null;
  private prog: UIProgressBar | null = null;
  private gauge = 0;
  private drain: SchedulerItem | null = null;

  override onConstruct(): void {
    this.button = this.getChild("button");
    const prog = this.getChild("prog");
    this.prog = prog instanceof UIProgressBar ? prog : null;
    this.button?.onClick(this.onTap, this);
    this.show();
  }

  protected override onDispose(): void {
    this.button?.offClick(this.onTap, this);
    // The scheduler repeats forever, so without this it would keep calling a disposed component.
    this.stopDrain();
    super.onDispose();
  }

  get Gauge(): number {
    return this.gauge;
  }

  private onTap(): void {
    const logic = GameUtil.LogicClickCoin;
    if (!logic.ClickCoinRecord.isClickable()) {
      WndMgr.ins?.openWindow(WndName.InsufficientCooldownIntervalPopup);
      return;
    }
    const config = logic.ClickCoinConfig;
    this.gauge = Math.min(this.gauge + config.clickStep, config.cooldownMax);
    // this tap's own sound: the button plays it after this handler
    if (this.button instanceof ButtonExtends) this.button.setSoundEffect(TAP_SOUND + (Math.round(this.gauge / config.clickStep) % TAP_SOUNDS));
    if (this.gauge >= config.cooldownEventOffset) {
      // The gauge is reset before the logic is called, so the next tap starts again from 0. This
      // path does not call cooldownFinish.
      this.stopDrain();
      logic.clickMaxReached();
      void logic.eventTriggered();
      return;
    }
    this.startDrain();
    this.show();
  }

  private startDrain(): void {
    // Further taps leave the running drain alone, so fast tapping neither postpones its next step
    // nor adds a second one.
    if (this.drain) return;
    const config = GameUtil.LogicClickCoin.ClickCoinConfig;
    this.drain = Scheduler.ins?.add(() => this.drainStep(), config.cooldownInterval, config.cooldownInterval, SCHEDULE_FOREVER) ?? null;
  }

  private drainStep(): void {
    const config = GameUtil.LogicClickCoin.ClickCoinConfig;
    // Clamped at the minimum: a gauge of 3 with a step of 5 and a minimum of 0 becomes 0, not -2.
    this.gauge = Math.max(this.gauge - config.cooldownStep, config.cooldownMin);
    this.show();
    if (this.gauge > config.cooldownMin) return;
    this.removeDrain();
    GameUtil.LogicClickCoin.cooldownFinish();
  }

  /** Removes the drain and empties the gauge at once. */
  private stopDrain(): void {
    this.removeDrain();
    this.gauge = 0;
    this.show();
  }

  private removeDrain(): void {
    if (this.drain) Scheduler.ins?.remove(this.drain);
    this.drain = null;
  }

  private show(): void {
    if (this.prog && !this.prog.isDisposed) this.prog.value = this.gauge;
  }
}
