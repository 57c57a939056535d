/*
 * Reports under "NEWuser" with a single operation, action 0; nothing here stops a repeated call
 * from reporting again.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** A new player. */
@setInstance
export class NEWuserReport extends ReporterProxy {
  constructor() {
    super("NEWuser");
  }

  report(): void {
    this.reportAction(0);
  }
}
