/*
 * Fetches one document; `T` only types it for the caller, who must handle null.
 */
import { SingletonApi } from "./SingletonApi";

/** "/common": the common configuration. */
export class CommonApi extends SingletonApi {
  constructor() {
    super("commonApi", "/common");
  }

  getCommonConf<T = Record<string, unknown>>(): Promise<T | null> {
    return this.get("/cconf");
  }
}
