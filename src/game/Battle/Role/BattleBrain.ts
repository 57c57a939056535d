import { Component, registerComponent } from "tamber-platform/engine";
import { BattleRole } from "./BattleRole";
import { BrainTimer } from "./BrainTimer";

/**
 * The driver of a computer car: it boosts once its first delay has passed and ends the boost at
 * its `nosTime`, counting only the time its car runs while the race is not paused. A driver that
 * is done stays done until its car goes back to the pool, so a replay brings no second boost.
 */
@registerComponent("BattleBrain")
export class BattleBrain extends Component {
  /** Each driver keeps its own time: a copy of a car node gets a fresh timer. */
  static override readonly runtimeState: readonly string[] = [...Component.runtimeState, "timer"];
  /** Set in the car prefab: the driver acts only when it is on. */
  isUseBrain = true;
  readonly timer = new BrainTimer();
  private role: BattleRole | null = null;

  override onLoad(): void {
    this.role = this.getComponent(BattleRole);
  }

  override start(): void {
    this.clearInfo();
  }

  clearInfo(): void {
    this.timer.clearInfo();
  }

  override update(dt: number): void {
    const role = this.role;
    if (!role || !this.isUseBrain || this.timer.isUsed) return;
    if (!role.race?.IsGameRuninng || !role.IsRuning || role.isPlayer()) return;
    const table = role.getAITable();
    if (!table) return;
    const skillId = this.timer.advance(dt, table);
    if (skillId) role.useSkill(skillId);
  }
}
