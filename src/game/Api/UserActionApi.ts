// Stand-in until the request catalogue lands: the quick-buy report.
import { ApiBase } from "tamber-game-framework";

/** "/useraction": actions the server counts. */
export class UserActionApi extends ApiBase {
  private static ins: UserActionApi | null = null;

  static get instance(): UserActionApi {
    UserActionApi.ins ??= new UserActionApi();
    return UserActionApi.ins;
  }

  constructor() {
    super("userAction", "/useraction");
  }

  reportQuickBuy(): Promise<unknown> {
    return this.get("/fastbuy");
  }
}
