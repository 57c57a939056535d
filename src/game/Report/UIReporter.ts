import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** A window's event: `show` when it appears. */
@setInstance
export class UIReporter extends ReporterProxy {
  show(): void {
    this.reportAction(1);
  }
}
