import { UIReporter } from "./UIReporter";

/** The race-lost window. */
export class BattleFailReporter extends UIReporter {
  constructor() {
    super("tongguangshibai");
  }

  receive(): void {
    this.reportAction(2);
  }
}
