import { UIReporter } from "./UIReporter";

/** The red-packet rain. */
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
