/*
 * Reports under "tongguangshibai" and adds one operation to the inherited ones: receiving, sent as
 * action 2.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The race-lost window. */
@setInstance
export class BattleFailReporter extends UIReporter {
  constructor() {
    super("tongguangshibai");
  }

  receive(): void {
    this.reportAction(2);
  }
}
