/*
 * Reads the bubbles' state and claims one, passing the caller's `goods` on unchanged as the post's
 * data.
 */
import { SingletonApi } from "./SingletonApi";

/** "/wappz/blank": the gift bubbles. */
export class BubbleApi extends SingletonApi {
  constructor() {
    super("BubbleApi", "/wappz/blank");
  }

  status(): Promise<unknown> {
    return this.get("/status");
  }

  obtain(goods: unknown): Promise<unknown> {
    return this.post("/obtain", { data: { goods } });
  }
}
