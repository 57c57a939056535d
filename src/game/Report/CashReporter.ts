/*
 * Reports under "tixian" in three numbered steps: 0 for the showing, 1 for `cash`, 2 for
 * `cashFinish`.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** Withdrawals. */
@setInstance
export class CashReporter extends ReporterProxy {
  constructor() {
    super("tixian");
  }

  show(): void {
    this.reportAction(0);
  }

  cash(): void {
    this.reportAction(1);
  }

  cashFinish(): void {
    this.reportAction(2);
  }
}
