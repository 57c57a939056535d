// Stand-in until the server data lands: the player level's slot.
import { Observer } from "tamber-game-framework";

/** The player level, in memory (default 1). */
export class PlayerLevelObserver extends Observer<number> {
  constructor() {
    super("GameStatus.PlayerLevel");
    this.setDefault(1);
  }
}
