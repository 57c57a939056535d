import { SingletonApi } from "./SingletonApi";

/** "/useraction": actions the server counts; the answers are not read. */
export class UserActionApi extends SingletonApi {
  constructor() {
    super("userActionApi", "/useraction");
  }

  reportQuickBuy(): Promise<unknown> {
    return this.get("/fastbuy");
  }

  reportShare(): Promise<unknown> {
    return this.get("/share");
  }
}
