import { ReporterProxy } from "tamber-game-framework";

/** Nitro fired by the player. */
export class NosUseCountReporter extends ReporterProxy {
  constructor() {
    super("zhudongjiasucs");
  }

  useNos(): void {
    this.reportAction(1);
  }
}
