import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** Rewarded videos, each record named by its ad scene. */
@setInstance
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
