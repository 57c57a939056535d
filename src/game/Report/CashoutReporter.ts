import { UIReporter } from "./UIReporter";

/** The cash-out window. */
export class CashoutReporter extends UIReporter {
  constructor() {
    super("cashout");
  }

  applyCashout(): void {
    this.reportAction(2);
  }
}
