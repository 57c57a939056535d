import { ReporterProxy } from "tamber-game-framework";

/** The tap-for-coins box. */
export class HitBoxReport extends ReporterProxy {
  constructor() {
    super("hit_box");
  }

  show(): void {
    this.reportAction(0);
  }

  adReceive(): void {
    this.reportAction(1);
  }

  receive(): void {
    this.reportAction(2);
  }
}
