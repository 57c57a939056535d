import { Game } from "../../../Game";
import { SuperNosReporter } from "../../../Report/SuperNosReporter";
import { Instance } from "../../../Utils/Decorator";
import { BuffType } from "../BuffType";
import { BaseBuff } from "./BaseBuff";

/** The race level from which the speed-up charge is unlocked. */
export const SPEEDUP_UNLOCK_LEVEL = 15;

/** The speed-up charge: race skill 2 (super nitro) on the player's car. */
export class Speedup extends BaseBuff {
  constructor() {
    super(BuffType.Speedup, SPEEDUP_UNLOCK_LEVEL);
  }

  /** Without the player's car, or while its super nitro cools down, the skill would do nothing. */
  protected override cannotTakeEffect(): boolean {
    const player = Game.ins?.battleMgr?.playerBattleRole;
    return !player || player.getSkillCD(this.buffType) > 0;
  }

  protected override onUsed(): void {
    Game.ins?.battleMgr?.useSkill(this.buffType, true);
    Instance(SuperNosReporter).useBuff();
  }
}
