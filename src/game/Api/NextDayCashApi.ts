import { SingletonApi } from "./SingletonApi";

/** "/nextdaycash": the cash booked for the next day. */
export class NextDayCashApi extends SingletonApi {
  constructor() {
    super("NextDayCashApi", "/nextdaycash");
  }

  /** {status: {goods id: "cando" or another status word}}. */
  status(): Promise<unknown> {
    return this.get("/status");
  }

  book(): Promise<unknown> {
    return this.post("/book");
  }

  obtainCash(d: { id: unknown }): Promise<unknown> {
    return this.post("/obtain-cash", { data: d });
  }
}
