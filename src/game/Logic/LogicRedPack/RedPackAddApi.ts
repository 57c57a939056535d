import { ApiBase, type ApiErrorInfo } from "tamber-game-framework";

/** One accrual: the source and its points. */
export interface RedPackEntry {
  a: string;
  n: number;
}

/** The body of one accrual post; the server's format, to which nothing is added. */
export interface RedPackBatch {
  amount: number;
  log: RedPackEntry[];
}

/** How an accrual post ended: the server took it, refused it with its own code, or nothing was heard. */
export type RedPackPostOutcome = "accepted" | "refused" | "failed";

/** The smallest server code of the server's own refusals; below it are the request host's failure codes. */
const FIRST_SERVER_CODE = 1;

/**
 * The accrual requests ("/wappz"). Stand-in of the request catalogue's class until it lands,
 * with the one endpoint the accrual queue posts to.
 */
export class RedPackAddApi extends ApiBase {
  private static ins: RedPackAddApi | null = null;

  static get instance(): RedPackAddApi {
    RedPackAddApi.ins ??= new RedPackAddApi();
    return RedPackAddApi.ins;
  }

  constructor() {
    super("redPackAdd", "/wappz");
  }

  /** Posts one batch as an ordinary encrypted post and tells how it ended. */
  async add(body: RedPackBatch): Promise<RedPackPostOutcome> {
    let refused = false;
    const onError = (info: ApiErrorInfo): null => {
      refused = info.code >= FIRST_SERVER_CODE;
      return null;
    };
    const answer = await this.post("/bsswl", { data: { amount: body.amount, log: body.log }, onError });
    if (answer !== null) return "accepted";
    return refused ? "refused" : "failed";
  }
}
