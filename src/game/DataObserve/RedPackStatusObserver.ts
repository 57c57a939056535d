// Stand-in until the server data lands: the red-packet balance that follows the score.
import { Observer } from "tamber-game-framework";
import { ScoreStatusObserver } from "./ScoreStatusObserver";

/** The red-packet balance in whole points; every change of the score sets it to the truncated score. */
export class RedPackStatusObserver extends Observer<number> {
  private readonly score = new ScoreStatusObserver();

  constructor() {
    super("status.RedPackStatus");
    this.score.appendHandler((score) => (this.Data = Math.trunc(Number(score) || 0)), this);
    this.score.connect();
  }
}
