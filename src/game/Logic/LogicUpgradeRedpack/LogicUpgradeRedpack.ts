import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the level-up red packet (key "upgradeRedpack"): registered and initialised with the others, it does nothing yet. */
export class LogicUpgradeRedpack extends LogicBase {}
