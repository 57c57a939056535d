import { UIReporter } from "./UIReporter";

/** The gift bubbles. */
export class BubbleReporter extends UIReporter {
  constructor() {
    super("box");
  }

  receive(): void {
    this.reportAction(2);
  }
}
