import { FormalApiHost, type ApiRequestOptions } from "tamber-game-framework";

/** One call that reached the request host. */
export interface RecordedCall {
  method: "GET" | "POST";
  path: string;
  encrypt: boolean;
  data: unknown;
}

/** A scripted answer: the decoded `data`, or a server code that goes to the call's error mapper. */
export type ScriptedAnswer = { data: unknown } | { code: number };

/**
 * A request host that records what the request classes hand it and answers from a script, so the
 * catalogue is checked at the seam it shares with the real host: path, mode, data and error mapper.
 */
export class RecordingHost extends FormalApiHost {
  readonly calls: RecordedCall[] = [];
  answer: ScriptedAnswer = { data: { ok: 1 } };
  /** When set, answers each call instead of `answer`: the decoded data, null for a failure, or a promise of either. */
  reply: ((call: RecordedCall) => unknown) | null = null;

  constructor(userId = "100001") {
    super();
    this.userId = userId;
  }

  override get(path: string, options?: ApiRequestOptions): Promise<unknown> {
    return this.record("GET", path, options);
  }

  override post(path: string, options?: ApiRequestOptions): Promise<unknown> {
    return this.record("POST", path, options);
  }

  private record(method: "GET" | "POST", path: string, options: ApiRequestOptions | undefined): Promise<unknown> {
    const call: RecordedCall = { method, path, encrypt: options?.encrypt ?? true, data: options?.data };
    this.calls.push(call);
    if (this.reply) return Promise.resolve(this.reply(call));
    const answer = this.answer;
    if ("data" in answer) return Promise.resolve(answer.data);
    const mapped = options?.onError?.({ apiUri: path, data: options.data ?? null, code: answer.code, responseData: "", options });
    return Promise.resolve(mapped ?? null);
  }
}
