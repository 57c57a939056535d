// Stand-in until the server data lands: the game status's slot.
import { Observer } from "tamber-game-framework";
import type { IGameStatus } from "../Logic/Model/RoleConfig";

/** The game status the server answered at start. */
export class GameStatusObserver extends Observer<IGameStatus> {
  constructor() {
    super("Status.GameStatus");
  }
}
