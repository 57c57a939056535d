import { ReporterProxy } from "tamber-game-framework";

/** A new player. */
export class NEWuserReport extends ReporterProxy {
  constructor() {
    super("NEWuser");
  }

  report(): void {
    this.reportAction(0);
  }
}
