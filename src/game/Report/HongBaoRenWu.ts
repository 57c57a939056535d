/*
 * Reports under "hongbaorenwu", numbering its operations from 1, so the showing is 1 here and not
 * 0 as in `HitBoxReport`.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The daily red-packet tasks. */
@setInstance
export class HongBaoRenWu extends ReporterProxy {
  constructor() {
    super("hongbaorenwu");
  }

  show(): void {
    this.reportAction(1);
  }

  click(): void {
    this.reportAction(2);
  }

  receive(): void {
    this.reportAction(3);
  }
}
