import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { Observer } from "./Observer";
import type { ObserverApi } from "./observeTypes";

const logger = new ObserverLogger("serverObserver");

/** An observer whose slot is filled by a request, fetched again on every `updateFromServer`. */
export class ServerObserver<T = any> extends Observer<T> {
  api: ObserverApi<T> | undefined;
  apiPromise: Promise<boolean> | undefined = undefined;
  /** Numbers of the latest fetch started and of the latest one whose answer was written. */
  private fetchStarted = 0;
  private fetchApplied = 0;

  constructor(name: string, api?: ObserverApi<T>) {
    super(name);
    this.api = api;
  }

  /**
   * Starts a fetch, also while an earlier one is pending, and resolves whether it answered
   * data. An answer older than the one already written is dropped, and a request that failed
   * (a missing answer, or a failed promise) keeps the data the slot holds. Nothing without a
   * request function.
   */
  updateFromServer(): Promise<boolean> | undefined {
    const api = this.api;
    if (!api) return undefined;
    const fetch = ++this.fetchStarted;
    const promise = new Promise<T | null | undefined>((resolve) => resolve(api())).then((answer) => this.applyAnswer(fetch, answer));
    // the caller may not wait; the failure is logged here and still reaches whoever does
    promise.catch((error) => logger.error("update from server error!", this.observeName, error));
    this.apiPromise = promise;
    return promise;
  }

  getPromise(): Promise<boolean> | undefined {
    return this.apiPromise;
  }

  /** The result of the latest fetch (false when it failed), or null when none was started. */
  syncUpdate(): Promise<boolean | null> {
    return this.apiPromise ? this.apiPromise.catch(() => false) : Promise.resolve(null);
  }

  /** Fetches and resolves the new data, or null when the request answered nothing or failed. */
  async syncUpdateFromServer(): Promise<T | null> {
    try {
      return (await this.updateFromServer()) ? this.Data : null;
    } catch {
      return null;
    }
  }

  private applyAnswer(fetch: number, answer: T | null | undefined): boolean {
    if (answer === null || answer === undefined) {
      logger.warn("server observer got no data, kept the old one", this.observeName);
      return false;
    }
    if (fetch < this.fetchApplied) {
      logger.info("server observer dropped a stale answer", this.observeName);
      return Boolean(answer);
    }
    this.fetchApplied = fetch;
    this.Data = answer;
    return Boolean(answer);
  }
}
