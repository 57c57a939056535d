/*
 * Claims the bubble's plain reward with an ordinary post, while its score reward is claimed
 * through securePost or declined with an ordinary post.
 */
import { SingletonApi } from "./SingletonApi";

/** "/blank": the red-packet bubble. */
export class BlankApi extends SingletonApi {
  constructor() {
    super("blankApi", "/blank");
  }

  obtain(): Promise<unknown> {
    return this.post("/obtain");
  }

  scoreObtain(): Promise<unknown> {
    return this.securePost("/score-obtain");
  }

  scoreGiveup(): Promise<unknown> {
    return this.post("/score-giveup");
  }
}
