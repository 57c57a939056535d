/*
 * Claims the rain's reward with a single securePost that is given no data.
 */
import { SingletonApi } from "./SingletonApi";

/** "/wappz/redpkg": the red-packet rain. */
export class RedpkgApi extends SingletonApi {
  constructor() {
    super("redpkgApi", "/wappz/redpkg");
  }

  obtain(): Promise<unknown> {
    return this.securePost("/obtain");
  }
}
