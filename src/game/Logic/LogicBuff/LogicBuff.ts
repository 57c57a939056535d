import { LogicBase } from "../LogicBase";
import { NosRecharge } from "./NosRecharge";
import { OilCapacity } from "./OilCapacity";

/**
 * Stand-in of the property module (logic key "property") until the property buffs land: it
 * creates the fuel and nitro buffs and fills the nitro once at start, with the level the slot
 * holds then (level 1 before the property status arrives). The levels and the remaining fuel are
 * those of the property status ("/racing/car/status") that the second-stage load fetches.
 */
export class LogicBuff extends LogicBase {
  readonly ReinforceMgr: unknown = null;
  readonly OilCapacity = new OilCapacity();
  readonly Nos = new NosRecharge();

  override onInit(): boolean {
    this.Nos.fullNos();
    return true;
  }

  override onUnload(): void {
    this.Nos.release();
  }
}
