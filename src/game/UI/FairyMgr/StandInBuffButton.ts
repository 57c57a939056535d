import { UIButton } from "tamber-platform/ui";
import type { BuffType } from "../../Logic/LogicBuff/BuffType";

/** Stand-in of the race-charge button until the charges land: it keeps the charge kind it is given and draws nothing of it. */
export class BuffButton extends UIButton {
  buffType: BuffType | null = null;

  /** Binds the button to a charge kind. */
  updateBuffType(type: BuffType): void {
    this.buffType = type;
  }
}
