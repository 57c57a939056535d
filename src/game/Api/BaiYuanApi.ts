import { SingletonApi } from "./SingletonApi";

/** "/act/bytx": the hundred-yuan video cash-out; every request is plain. */
export class BaiYuanApi extends SingletonApi {
  constructor() {
    super("BaiYuanApi", "/act/bytx");
  }

  /** {show, current, max}. */
  status(): Promise<unknown> {
    return this.get("/status", { encrypt: false });
  }

  config(): Promise<unknown> {
    return this.get("/config", { encrypt: false });
  }

  upgrade(): Promise<unknown> {
    return this.post("/upgrade", { encrypt: false });
  }

  /** {cash}: the amount paid, in yuan. */
  cash(): Promise<unknown> {
    return this.post("/cash", { encrypt: false });
  }
}
