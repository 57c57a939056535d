import { SingletonApi } from "./SingletonApi";

/** "/indcash": the daily draw's cash prize. */
export class withDrawApi extends SingletonApi {
  constructor() {
    super("withDrawApi", "/indcash");
  }

  withdraw(d: { goodsId: unknown }): Promise<unknown> {
    return this.post("/change-cash", { data: d });
  }
}
