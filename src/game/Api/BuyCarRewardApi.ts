import { SingletonApi } from "./SingletonApi";

/** The car given after a video (under "/reward"). */
export class BuyCarRewardApi extends SingletonApi {
  constructor() {
    super("BuyCarRewardApi", "/reward");
  }

  /** {reward: {role}}. */
  combine(): Promise<unknown> {
    return this.securePost("/combine", { data: { type: "combine" } });
  }
}
