import { SingletonApi } from "./SingletonApi";

/** "/score": the red-packet balance in points. */
export class ScoreApi extends SingletonApi {
  constructor() {
    super("scoreApi", "/score");
  }

  getStatus(): Promise<{ score?: number } | null> {
    return this.get("/status");
  }
}
