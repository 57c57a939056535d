import type { AITableItem } from "../../TableDefs/AITable";

/** The computer boost skill, used once after the driver's first delay. */
export const AI_NORMOL_SKILL_ID = 7;
/** The end of the computer boost; the driver is done after it. */
export const AI_NORMOL_CLEAR_SKILL_ID = 8;

/** Frames of 1/60 s sum to a hair under whole seconds; times within this margin count as reached. */
const TIME_EPSILON = 1e-9;

/**
 * The timers of a computer driver, in seconds of running race time: the boost starts once
 * `firstDelay` has passed and ends at `nosTime`, after which the driver is done.
 */
export class BrainTimer {
  timeFirstDelayTime = 0;
  timeUseSkillTime = 0;
  /** The boost skill has been used. */
  isUseing = false;
  /** The boost has ended: the driver is done. */
  isUsed = false;

  clearInfo(): void {
    this.timeFirstDelayTime = 0;
    this.timeUseSkillTime = 0;
    this.isUseing = false;
    this.isUsed = false;
  }

  /** Advances both timers; answers the skill to use now, or 0. */
  advance(dt: number, table: Pick<AITableItem, "firstDelay" | "nosTime">): number {
    if (this.isUsed) return 0;
    this.timeFirstDelayTime += dt;
    this.timeUseSkillTime += dt;
    const firstDelay = Number(table.firstDelay) || 0;
    if (this.timeFirstDelayTime + TIME_EPSILON < firstDelay) return 0;
    this.timeFirstDelayTime = firstDelay;
    if (this.timeUseSkillTime + TIME_EPSILON >= (Number(table.nosTime) || 0)) {
      this.isUsed = true;
      return AI_NORMOL_CLEAR_SKILL_ID;
    }
    if (this.isUseing) return 0;
    this.isUseing = true;
    return AI_NORMOL_SKILL_ID;
  }
}
