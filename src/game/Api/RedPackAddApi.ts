import { SingletonApi } from "./SingletonApi";

/** The red-packet accrual queue's posts (under "/wappz"). */
export class RedPackAddApi extends SingletonApi {
  constructor() {
    super("RedPackAddApi", "/wappz");
  }

  /** `d`: {amount: the sum, log: the queued entries}. */
  add(d: { amount: number; log: unknown[] }): Promise<unknown> {
    return this.post("/bsswl", { data: d });
  }
}
