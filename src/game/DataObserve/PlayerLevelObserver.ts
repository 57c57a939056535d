import { Observer } from "tamber-game-framework";
import { sharedObserver } from "./SharedObservers";
import { observeNames } from "./ObserveNames";

/** The player's level, 1 until the player module writes it. */
export class PlayerLevelObserver extends Observer {
  constructor() {
    super(observeNames.GameStatus.PlayerLevel);
    this.setDefault(1);
  }

  static getInstance(): PlayerLevelObserver {
    return sharedObserver(PlayerLevelObserver);
  }
}
