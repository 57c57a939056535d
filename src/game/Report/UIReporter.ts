import { ReporterProxy } from "tamber-game-framework";

/** A window's event: `show` when it appears. */
export class UIReporter extends ReporterProxy {
  show(): void {
    this.reportAction(1);
  }
}
