import { SingletonApi } from "./SingletonApi";

/** Scenes of the extra reward after a video. */
export const ExtraRewardScene = Object.freeze({ sign: "sign", task: "task", offline: "offline", flybox: "flybox" });

/** "/reward": gifts and extra rewards after videos, the flying box. */
export class RewardApi extends SingletonApi {
  constructor() {
    super("rewardApi", "/reward");
  }

  /** The not-enough-currency gift of a currency type (its name). */
  getGift(currencyType: string): Promise<unknown> {
    return this.securePost("/notenoughbox", { data: { reward: currencyType } });
  }

  /** `params` is left out of the body when it has no value. */
  obtainExtra(scene: string, params?: unknown): Promise<unknown> {
    const data: Record<string, unknown> = { scene };
    if (params !== undefined && params !== null) data.params = params;
    return this.securePost("/extra", { data });
  }

  getFlyBox(): Promise<unknown> {
    return this.securePost("/flybox");
  }

  giveupFlybox(): Promise<unknown> {
    return this.securePost("/giveupflybox");
  }
}
