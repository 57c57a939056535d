import { ReporterProxy } from "tamber-game-framework";

/** Upgrades of the four race properties. */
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
