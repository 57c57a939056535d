/*
 * Reports under "shuxingzengqiang", one action number from 1 to 4 per property; the number alone
 * tells the properties apart, as no level or cost is sent.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** Upgrades of the four race properties. */
@setInstance
export class ReinforceReporter extends ReporterProxy {
  constructor() {
    super("shuxingzengqiang");
  }

  upgradeOilCapacity(): void {
    this.reportAction(1);
  }

  upgradeSpeedup(): void {
    this.reportAction(2);
  }

  upgradeNosRecharge(): void {
    this.reportAction(3);
  }

  upgradeExtraCoin(): void {
    this.reportAction(4);
  }
}
