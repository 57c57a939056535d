import { ObserverLogger } from "../log/loggers/ObserverLogger";
import { CacheObserver } from "./CacheObserver";
import type { ObserverApi } from "./observeTypes";

const logger = new ObserverLogger("serverCacheObserver");

/**
 * A stored observer that asks the server only when nothing usable is stored, so a datum
 * fetched once is reused on later starts until its stored copy is deleted.
 */
export class ServerCacheObserver<T = any> extends CacheObserver<T> {
  serverApi: ObserverApi<T> | undefined;
  apiInvoking = false;
  apiPromise: Promise<boolean> | undefined = undefined;

  constructor(name: string, serverApi?: ObserverApi<T>) {
    super(name);
    this.serverApi = serverApi;
  }

  /** Cache first: a truthy stored value becomes the slot's data; otherwise the server is asked. */
  updateFromServer(): void {
    const stored = this.Cache.load();
    if (stored && this.acceptsStoredData(stored)) this.Data = stored;
    else this.fetchServerData();
  }

  /**
   * Asks the server unless a fetch is pending; resolves whether it answered data. The answer
   * becomes the slot's data (and, through the auto-save, the stored copy); a request that failed
   * (a missing answer, or a failed promise) keeps what the slot holds and stores nothing.
   */
  fetchServerData(): Promise<boolean> | undefined {
    const api = this.serverApi;
    if (!api || this.apiInvoking) return undefined;
    this.apiInvoking = true;
    const promise = new Promise<T | null | undefined>((resolve) => resolve(api())).then(
      (answer) => {
        this.apiInvoking = false;
        return this.applyAnswer(answer);
      },
      (error: unknown) => {
        // cleared on failure too, or this observer would never ask again
        this.apiInvoking = false;
        throw error;
      },
    );
    promise.catch((error) => logger.error("fetch server data error!", this.observeName, error));
    this.apiPromise = promise;
    return promise;
  }

  getPromise(): Promise<boolean> | undefined {
    return this.apiPromise;
  }

  /** The data after the latest fetch when it answered data; null when it did not, or none was made. */
  async syncUpdate(): Promise<T | null> {
    if (!this.apiPromise) return null;
    try {
      return (await this.apiPromise) ? this.Data : null;
    } catch {
      return null;
    }
  }

  syncUpdateFromServer(): Promise<T | null> {
    this.updateFromServer();
    return this.syncUpdate();
  }

  /** Nothing stored: the server is asked. */
  override dataLoaded(): void {
    if (!this.Data) this.fetchServerData();
  }

  private applyAnswer(answer: T | null | undefined): boolean {
    if (answer === null || answer === undefined) {
      logger.warn("server cache observer got no data, kept the old one", this.observeName);
      return false;
    }
    this.Data = answer;
    return Boolean(answer);
  }
}
