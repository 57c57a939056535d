/*
 * Reports under "hit_box", with 0 for the showing.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The tap-for-coins box. */
@setInstance
export class HitBoxReport extends ReporterProxy {
  constructor() {
    super("hit_box");
  }

  show(): void {
    this.reportAction(0);
  }

  /**
   * Receiving through a video is 1 and plain receiving 2, the reverse of `HbUpReporter`.
   */
  adReceive(): void {
    this.reportAction(1);
  }

  receive(): void {
    this.reportAction(2);
  }
}
