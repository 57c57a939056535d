import { SingletonApi } from "./SingletonApi";

/** "/cs": the client's own record, kept whole by the server. */
export class StorageApi extends SingletonApi {
  constructor() {
    super("storageApi", "/cs");
  }

  getData(): Promise<unknown> {
    return this.get("/get");
  }

  /** Posts the whole record as the body. */
  postData(record: Record<string, unknown>): Promise<unknown> {
    return this.post("/set", { data: record });
  }
}
