import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the parking lot (key "parkingLot"): registered and initialised with the others, it does nothing yet. */
export class LogicParkingLot extends LogicBase {
  readonly ParkingLot: unknown[] = [];
}
