import { ApiBase, NetLogger } from "tamber-game-framework";

const logger = new NetLogger("apiDefine");

/** The server's answer for a bound QQ number. */
const BOUND = "on";

/**
 * The game's own QQ-number binding ("/bind-qqnum"), asked by the QQ cash-out feature outside the
 * QQ app.
 *
 * A stand-in that holds only what the cash-out features use; the request catalogue brings the
 * binding request itself.
 */
export class BindQQApi extends ApiBase {
  private static ins: BindQQApi | null = null;

  static get instance(): BindQQApi {
    BindQQApi.ins ??= new BindQQApi();
    return BindQQApi.ins;
  }

  constructor() {
    super("bindQQNum", "/bind-qqnum");
  }

  /** True exactly when the server answers "on"; any other answer or a failure is false. */
  async isBinded(): Promise<boolean> {
    try {
      return (await this.get("/isbind")) === BOUND;
    } catch (error) {
      logger.error("query qq is binded error!", error);
      return false;
    }
  }
}
