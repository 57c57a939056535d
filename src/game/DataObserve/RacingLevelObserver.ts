// Stand-in until the server data lands: the normal race level's slot.
import { Observer } from "tamber-game-framework";

/** The normal race level (default 0). */
export class RacingLevelObserver extends Observer<number> {
  constructor() {
    super("Racing.RacingLevel");
    this.setDefault(0);
  }
}
