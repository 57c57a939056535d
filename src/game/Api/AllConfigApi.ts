import { SingletonApi } from "./SingletonApi";

/** "/configall": every configuration document in one answer, taken as it comes. */
export class AllConfigApi extends SingletonApi {
  constructor() {
    super("allConfig", "/configall");
  }

  fetchAll(): Promise<Record<string, unknown> | null> {
    return this.get("/all", { encrypt: false });
  }
}
