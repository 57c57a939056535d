import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the racing car (key "racingCar"): registered and initialised with the others, it does nothing yet. */
export class LogicRacingCar extends LogicBase {
  readonly RacingCar: unknown = null;
}
