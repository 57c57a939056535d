/*
 * Reads the honours and their state, and reports a finished one by its car level, sent as given
 * through securePost.
 */
import { SingletonApi } from "./SingletonApi";

/** "/wappz/honor": the car-level honours. */
export class HonorApi extends SingletonApi {
  constructor() {
    super("honorApi", "/wappz/honor");
  }

  list(): Promise<unknown> {
    return this.get("/list");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  finishHonor(level: number): Promise<unknown> {
    return this.securePost("/finish-role", { data: { level } });
  }
}
