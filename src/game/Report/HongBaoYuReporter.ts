/*
 * Reports under "redrain" and adds receiving (action 2) and use (action 3) to the inherited
 * operations.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The red-packet rain. */
@setInstance
export class HongBaoYuReporter extends UIReporter {
  constructor() {
    super("redrain");
  }

  receive(): void {
    this.reportAction(2);
  }

  use(): void {
    this.reportAction(3);
  }
}
