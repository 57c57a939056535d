/*
 * Reports under "chengjiudiantang", with 0 for the showing.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The honour hall's red packets. */
@setInstance
export class HbUpReporter extends ReporterProxy {
  constructor() {
    super("chengjiudiantang");
  }

  show(): void {
    this.reportAction(0);
  }

  receive(): void {
    this.reportAction(1);
  }

  /**
   * The video is 2 and the plain receipt 1, the reverse of `HitBoxReport`.
   */
  ad(): void {
    this.reportAction(2);
  }
}
