import { UIReporter } from "./UIReporter";

/** The tap-for-coins window. */
export class ClickCoinReporter extends UIReporter {
  constructor() {
    super("claimCoin");
  }

  claimReward(): void {
    this.reportAction(2);
  }
}
