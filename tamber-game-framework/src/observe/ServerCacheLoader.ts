import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("cacheLoader");

/** What the loader needs of an observer: a way to start its fetch and the promise of its latest one. */
export interface ServerLoadable {
  updateFromServer(): unknown;
  getPromise(): Promise<unknown> | undefined;
}

/** Starts the fetches of a list of server-backed observers and tells whether all of them answered data. */
export class ServerCacheLoader {
  dataList: ServerLoadable[] = [];

  appendData(observer: ServerLoadable): this {
    this.dataList.push(observer);
    return this;
  }

  appendAll(list: readonly ServerLoadable[]): this {
    this.dataList.push(...list);
    return this;
  }

  /**
   * True when every fetch answered data; an observer that took its stored copy and never
   * fetched does not count. A failed fetch or a throw is logged and gives false.
   */
  async loadAll(): Promise<boolean> {
    try {
      const promises: Promise<unknown>[] = [];
      for (const observer of this.dataList) {
        observer.updateFromServer();
        const promise = observer.getPromise();
        if (promise) promises.push(promise);
      }
      if (promises.length === 0) return true;
      const results = await Promise.all(promises);
      return results.every(Boolean);
    } catch (error) {
      logger.error("server cache loader failed!", error);
      return false;
    }
  }
}
