import { Game } from "../../../Game";
import { SuperSpeedDownReporter } from "../../../Report/SuperSpeedDownReporter";
import { Instance } from "../../../Utils/Decorator";
import { BuffType } from "../BuffType";
import { BaseBuff } from "./BaseBuff";

/** The race level from which the slow-down charge is unlocked. */
export const SPEEDDOWN_UNLOCK_LEVEL = 10;

/** The slow-down charge: race skill 3 on every computer car, each on itself. */
export class Speeddown extends BaseBuff {
  constructor() {
    super(BuffType.Speeddown, SPEEDDOWN_UNLOCK_LEVEL);
  }

  /**
   * Without a computer car, or while every computer car's own slow-down cools down, the skill
   * would slow nobody. When only some cool, the others are slowed and those stay as they are.
   */
  protected override cannotTakeEffect(): boolean {
    const race = Game.ins?.battleMgr;
    const computers = race ? [...race.computerBattleRole, ...race.computerBattleRolePlayer] : [];
    return computers.every((car) => car.getSkillCD(this.buffType) > 0);
  }

  protected override onUsed(): void {
    Game.ins?.battleMgr?.useSkill(this.buffType, false);
    Instance(SuperSpeedDownReporter).useBuff();
  }
}
