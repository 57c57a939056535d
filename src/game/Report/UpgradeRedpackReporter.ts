/*
 * Reports three actions under one key; showing is number 2 here, while `UIReporter` sends 1 for
 * it.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The level-up red packet. */
@setInstance
export class UpgradeRedpackReporter extends ReporterProxy {
  constructor() {
    super("shengjihongbao");
  }

  obtainRedpack(): void {
    this.reportAction(1);
  }

  show(): void {
    this.reportAction(2);
  }

  click(): void {
    this.reportAction(3);
  }
}
