import { ServerObserver } from "tamber-game-framework";
import { GameApi } from "../Api/GameApi";
import { observeNames } from "./ObserveNames";

/** The game status the client starts from: board, balances, level, journal id. */
export class GameStatusObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.GameStatus, () => GameApi.getInstance().getGameStatus());
  }
}
