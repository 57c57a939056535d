// Stand-in until the server data lands: the server's red-packet score slot.
import { Observer } from "tamber-game-framework";

/** The server's red-packet balance in points. */
export class ScoreStatusObserver extends Observer<number> {
  constructor() {
    super("Status.Score");
  }
}
