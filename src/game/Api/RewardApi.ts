// Stand-in until the request catalogue lands: the rewards the wallet and the shop claim.
import { ApiBase } from "tamber-game-framework";
import type { CurrencyType } from "../Utils/CurrencyType";

/** "/reward": the fly box and the not-enough-currency gift. */
export class RewardApi extends ApiBase {
  private static ins: RewardApi | null = null;

  static get instance(): RewardApi {
    RewardApi.ins ??= new RewardApi();
    return RewardApi.ins;
  }

  constructor() {
    super("reward", "/reward");
  }

  getFlyBox(): Promise<unknown> {
    return this.securePost("/flybox");
  }

  giveupFlybox(): Promise<unknown> {
    return this.securePost("/giveupflybox");
  }

  /** The gift of the missing currency. */
  getGift(type: CurrencyType): Promise<unknown> {
    return this.securePost("/notenoughbox", { data: { reward: type.Name } });
  }
}
