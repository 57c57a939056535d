import { UIComponent, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import "../../Battle/BattleEvents";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";

const logger = new UiLogger("SpeedCom");
const STEP_SECONDS = 0.1;
/** A change of speed is shown in this many steps at most: 90 steps of 0.1 s. */
const STEPS = 90;
const MAX_SHOWN = 999;
const DIGITS = ["textGe", "textShi", "textBai"];

/**
 * The speedometer: three digits that move towards the player's speed every 0.1 s, in steps of a
 * ninetieth of the larger of the target and the shown value, landing on the target.
 */
export class SpeedCom extends UIComponent {
  private shown = 0;
  private target = 0;
  private step = 0;
  private item: SchedulerItem | null = null;
  private digits: Array<UITextField | null> = [];

  override onConstruct(): void {
    this.digits = DIGITS.map((name) => this.getChild(name) as UITextField | null);
    Listener.listen(EvenList.BATTLE_PLAYER_SPEED_UPDATED, this.setTarget, this);
    Listener.listen(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, this.setNow, this);
    const scheduler = Scheduler.ins;
    if (scheduler) this.item = scheduler.add(() => this.tick(), STEP_SECONDS, 0, SCHEDULE_FOREVER);
    else logger.warn("no scheduler, the speedometer stands still");
    this.draw();
  }

  protected override onDispose(): void {
    Scheduler.ins?.remove(this.item);
    this.item = null;
    Listener.targetOff(this);
    super.onDispose();
  }

  get ShownSpeed(): number {
    return this.shown;
  }

  /** A new speed to move towards, whole and within 0 and 999. */
  setTarget(speed: number): void {
    this.target = Math.min(MAX_SHOWN, Math.max(0, Math.round(Number(speed) || 0)));
    this.step = Math.ceil(Math.max(this.target, this.shown) / STEPS);
  }

  /** Shows the speed at once (a race being set up sends 0). */
  setNow(speed: number): void {
    this.setTarget(speed);
    this.shown = this.target;
    this.draw();
  }

  private tick(): void {
    if (this.shown === this.target) return;
    this.shown = this.shown < this.target ? Math.min(this.target, this.shown + this.step) : Math.max(this.target, this.shown - this.step);
    this.draw();
  }

  /** The last three digits of the shown value, 0 where it has none. */
  private draw(): void {
    let rest = this.shown;
    for (const digit of this.digits) {
      if (digit) digit.text = String(rest % 10);
      rest = Math.floor(rest / 10);
    }
  }
}
