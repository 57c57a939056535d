/*
 * Reports under "claimCoin" and adds the claiming of the reward, as action 2, to the inherited
 * operations.
 */
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The tap-for-coins window. */
@setInstance
export class ClickCoinReporter extends UIReporter {
  constructor() {
    super("claimCoin");
  }

  claimReward(): void {
    this.reportAction(2);
  }
}
