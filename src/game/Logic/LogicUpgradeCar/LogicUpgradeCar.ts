import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the car upgrades (key "upgradeCar"): registered and initialised with the others, it does nothing yet. */
export class LogicUpgradeCar extends LogicBase {
  /** Paces the merges; nothing yet. */
  onUpgrade(): void {}
}
