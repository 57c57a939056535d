import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the race properties and charges (key "property"): registered and initialised with the others, it does nothing yet. */
export class LogicBuff extends LogicBase {
  readonly ReinforceMgr: unknown = null;
  readonly OilCapacity: unknown = null;
  readonly Nos: unknown = null;
}
