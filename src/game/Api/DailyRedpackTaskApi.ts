import { SingletonApi } from "./SingletonApi";

/** "/tasknewer": the daily red-packet tasks. */
export class DailyRedpackTaskApi extends SingletonApi {
  constructor() {
    super("dailyRedpackTaskApi", "/tasknewer");
  }

  /** {config, status, data} or {msg}. */
  getConfigStatusEx(): Promise<unknown> {
    return this.get("/status");
  }

  finishTask(id: unknown): Promise<unknown> {
    return this.post("/finish", { data: { id } });
  }
}
