/*
 * Reports under "tongguangtanchuang", one fixed action number per operation; the rewards take 1 to
 * 3.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The race-won window. */
@setInstance
export class BattleWinReporter extends ReporterProxy {
  constructor() {
    super("tongguangtanchuang");
  }

  fullOil(): void {
    this.reportAction(1);
  }

  fullNos(): void {
    this.reportAction(2);
  }

  extraCoin(): void {
    this.reportAction(3);
  }

  /**
   * Showing is action 4 here, not 0 as in `CashReporter`.
   */
  show(): void {
    this.reportAction(4);
  }
}
