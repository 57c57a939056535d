import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** A race charge: used, refilled by a video, bought with diamonds. */
@setInstance
export class BuffReporter extends ReporterProxy {
  useBuff(): void {
    this.reportAction(1);
  }

  watchVideo(): void {
    this.reportAction(2);
  }

  purchaseByDiamond(): void {
    this.reportAction(3);
  }
}
