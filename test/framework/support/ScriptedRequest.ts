/** One call of a scripted request, answered when the test says so. */
export interface PendingCall<T> {
  answer(value: T | null | undefined): void;
  fail(error: unknown): void;
}

/**
 * A request function for server-backed observers whose every call waits until the test
 * answers it, so a test decides the order in which overlapping fetches come back.
 */
export class ScriptedRequest<T = unknown> {
  readonly calls: PendingCall<T>[] = [];

  readonly fn = (): Promise<T | null | undefined> =>
    new Promise((resolve, reject) => {
      this.calls.push({ answer: resolve, fail: reject });
    });

  get count(): number {
    return this.calls.length;
  }

  /** The latest call. */
  last(): PendingCall<T> {
    return this.calls[this.calls.length - 1];
  }
}
