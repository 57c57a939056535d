/*
 * Reports under "tyfenhongcar", keeping the car (action 1) apart from the award (action 2).
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The trial bonus car. */
@setInstance
export class BonusCarReporter extends ReporterProxy {
  constructor() {
    super("tyfenhongcar");
  }

  receiveCar(): void {
    this.reportAction(1);
  }

  receiveAward(): void {
    this.reportAction(2);
  }
}
