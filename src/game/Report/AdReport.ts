import { ReporterProxy } from "tamber-game-framework";

/** Rewarded videos, each record named by its ad scene. */
export class AdReport extends ReporterProxy {
  click(scene: string): void {
    this.reportNameAction(scene, 0);
  }

  start(scene: string): void {
    this.reportNameAction(scene, 1);
  }

  finish(scene: string): void {
    this.reportNameAction(scene, 2);
  }
}
