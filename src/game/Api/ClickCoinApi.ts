import { SingletonApi } from "./SingletonApi";

/** "/clickcoin": coins for tapping, and the speed-up after a video. */
export class ClickCoinApi extends SingletonApi {
  constructor() {
    super("clickCoinApi", "/clickcoin");
  }

  obtain(): Promise<unknown> {
    return this.post("/obtain");
  }

  speedup(): Promise<unknown> {
    return this.securePost("/speedup");
  }
}
