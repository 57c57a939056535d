/*
 * Reads the goods and spin status by GET and changes them by POST, every path relative to the
 * base.
 */
import { SingletonApi } from "./SingletonApi";

/** "/wappz/turntable": the turntable and its spins. */
export class TurnTableApi extends SingletonApi {
  constructor() {
    super("turnTableApi", "/wappz/turntable");
  }

  list(): Promise<unknown> {
    return this.get("/goods-list");
  }

  /** {free, extra, refreshSeconds}. */
  getTurntableStatus(): Promise<unknown> {
    return this.get("/status");
  }

  turn(): Promise<unknown> {
    return this.post("/turn");
  }

  /**
   * Goes through `securePost`, where `turn` uses the plain `post`.
   */
  addExtra(): Promise<unknown> {
    return this.securePost("/add-extra");
  }
}
