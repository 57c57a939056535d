import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the trial bonus car (key "bonusCar"): registered and initialised with the others, it runs no trial yet. */
export class LogicBonusCar extends LogicBase {
  /** Whole seconds left in the running trial: none runs. */
  readonly leftTime: number = 0;
}
