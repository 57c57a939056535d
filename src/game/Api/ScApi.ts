import { SingletonApi } from "./SingletonApi";

/** "/sc": the share-to-cash switch. */
export class ScApi extends SingletonApi {
  constructor() {
    super("ScApi", "/sc");
  }

  /** "on" or "off". */
  switch(): Promise<unknown> {
    return this.get("/switch");
  }
}
