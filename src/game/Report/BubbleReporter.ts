/*
 * Reports under "box" and adds receiving, as action 2, to the inherited operations.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The gift bubbles. */
@setInstance
export class BubbleReporter extends UIReporter {
  constructor() {
    super("box");
  }

  receive(): void {
    this.reportAction(2);
  }
}
