import { ServerObserver } from "tamber-game-framework";
import { ScoreApi } from "../Api/ScoreApi";
import { observeNames } from "./ObserveNames";

/** The score of a status answer, 0 when it has none; null (a failure) keeps the balance shown. */
function scoreOf(answer: { score?: unknown } | null): number | null {
  if (answer === null || answer === undefined) return null;
  const score = Number(answer.score);
  return Number.isFinite(score) ? score : 0;
}

/** The red-packet balance in points. A failed fetch keeps the balance the player saw. */
export class ScoreStatusObserver extends ServerObserver<number> {
  constructor() {
    super(observeNames.Status.Score, async () => scoreOf(await ScoreApi.getInstance().getStatus()));
  }
}
