import type { LogicBuff } from "./LogicBuff";

/** The part of the logic manager that the fuel and nitro modules reach the property buffs through. */
export interface BuffOwner {
  readonly buff?: LogicBuff;
}
