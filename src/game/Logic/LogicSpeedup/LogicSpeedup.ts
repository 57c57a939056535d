import { BuffType } from "../LogicBuff/BuffType";
import { LogicBase } from "../LogicBase";

/** The speed property (logic key "speedup"): only shown and upgraded on the client; its effect is the server's. */
export class LogicSpeedup extends LogicBase {
  /** The speed value of the current level; 0 without one. */
  getCurrentSpeedupProperty(): number {
    return this.logicMgr?.buff.getCurrentLevelProperty(BuffType.Speedup)?.getValue() ?? 0;
  }
}
