/*
 * Reports under "cashout" and adds the application for a cash-out, as action 2, to the inherited
 * operations.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The cash-out window. */
@setInstance
export class CashoutReporter extends UIReporter {
  constructor() {
    super("cashout");
  }

  applyCashout(): void {
    this.reportAction(2);
  }
}
