import { onEngineReset } from "tamber-platform/engine";
import { AnswerCode } from "../protocol/AnswerCode";
import { ApiBase } from "./ApiBase";

/** What a sync refused as stale resolves to. */
const STALE_SYNC = { v: -1 };

/** The framework's versioned key/value store on the server ("/ds"). */
export class DataStoreApi extends ApiBase {
  private static ins: DataStoreApi | null = null;

  static get instance(): DataStoreApi {
    DataStoreApi.ins ??= new DataStoreApi();
    return DataStoreApi.ins;
  }

  /** Forgets the shared instance; the engine reset calls it. */
  static dropInstance(): void {
    DataStoreApi.ins = null;
  }

  constructor() {
    super("apiAllConfig", "/ds");
  }

  allData(): Promise<unknown> {
    return this.get("/all");
  }

  getData(key: string): Promise<unknown> {
    return this.post("/get", { data: { key } });
  }

  /** Stores `d` under `key` at version `v`; a version not above the stored one resolves to {v: -1}. */
  syncData(key: string, v: number, d: unknown): Promise<unknown> {
    return this.post("/sync", {
      data: { key, v, d },
      onError: (info) => (info.code === AnswerCode.StaleVersion ? { ...STALE_SYNC } : null),
    });
  }
}

onEngineReset(() => DataStoreApi.dropInstance());
