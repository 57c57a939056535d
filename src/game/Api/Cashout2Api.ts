import { PlatformHelper, PlatformType } from "tamber-game-framework";
import { SingletonApi } from "./SingletonApi";

/** The second cash-out: options, withdrawals and their history. */
export class Cashout2Api extends SingletonApi {
  constructor() {
    super("cashout2Api", Cashout2Api.getCashoutPath());
  }

  /** Read once, when the instance is made. */
  static getCashoutPath(): string {
    return PlatformHelper.getCurrentPlatform() === PlatformType.QvApkWz ? "/wappz/cash" : "/wappz/qq/cash";
  }

  list(): Promise<unknown> {
    return this.get("/goods-list");
  }

  /** The answer, null on failure: the cash-out window tells the player which it was. */
  cash(goodsId: unknown): Promise<unknown> {
    return this.post("/change-cash", { data: { goodsId } });
  }

  history(): Promise<unknown> {
    return this.get("/history");
  }
}
