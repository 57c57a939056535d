/*
 * Reports under "zhudongjiasucs"; each call sends action 1 once, and no count is kept here.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** Nitro fired by the player. */
@setInstance
export class NosUseCountReporter extends ReporterProxy {
  constructor() {
    super("zhudongjiasucs");
  }

  useNos(): void {
    this.reportAction(1);
  }
}
