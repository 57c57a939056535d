import { ReporterProxy } from "tamber-game-framework";

/** The trial bonus car. */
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
