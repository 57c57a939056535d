import type { ApiErrorInfo } from "tamber-game-framework";
import { SingletonApi } from "./SingletonApi";

/** One accrual: the source and its points. */
export type RedPackEntry = {
  a: string;
  n: number;
};

/** The body of one accrual post; the server's format, to which nothing is added. */
export type RedPackBatch = {
  amount: number;
  log: RedPackEntry[];
};

/** The red-packet accrual queue's posts (under "/wappz"). */
export class RedPackAddApi extends SingletonApi {
  constructor() {
    super("RedPackAddApi", "/wappz");
  }

  /**
   * `d`: {amount: the sum, log: the queued entries}, an ordinary encrypted post. The answer
   * carries nothing the client uses; `onError` lets the queue tell a refusal from a lost post.
   */
  add(d: RedPackBatch, onError?: (info: ApiErrorInfo) => unknown): Promise<unknown> {
    return this.post("/bsswl", { data: d, onError });
  }
}
