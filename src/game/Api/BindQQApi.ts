import { type ApiErrorInfo, NetLogger } from "tamber-game-framework";
import { BindQQErrorDescription } from "./BindQQErrorDescription";
import { SingletonApi } from "./SingletonApi";

const logger = new NetLogger("apiDefine");

/** The server's answer for a bound QQ number. */
const BOUND = "on";

/** A binding's outcome: the answer (false when refused) and the refusal's text. */
export interface BindQQResult {
  success: unknown;
  errorDesc: string;
}

/** "/bind-qqnum": the game's own QQ-number binding. */
export class BindQQApi extends SingletonApi {
  constructor() {
    super("bindQQNum", "/bind-qqnum");
  }

  /** The one instance; the cash-out features reach it so. */
  static get instance(): BindQQApi {
    return BindQQApi.getInstance();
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

  async bindQQ(qq: string): Promise<BindQQResult> {
    let errorDesc = "";
    const onError = (info: ApiErrorInfo): boolean => {
      errorDesc = BindQQErrorDescription.getInstance().getDescription(info.code);
      return false;
    };
    const success = await this.post("/bind", { data: { qq }, onError });
    return { success, errorDesc };
  }
}
