import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the car shop (key "carShop"): registered and initialised with the others, it does nothing yet. */
export class LogicCarShop extends LogicBase {
  readonly CarContractRecords: unknown = null;
}
