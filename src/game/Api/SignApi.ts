import { ExtraRewardScene, RewardApi } from "./RewardApi";
import { SingletonApi } from "./SingletonApi";

/** "/sign": the old daily sign (the sign-in activity uses `SigninApi`). */
export class SignApi extends SingletonApi {
  constructor() {
    super("signApi", "/sign");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  sign(): Promise<unknown> {
    return this.post("/sign");
  }

  signExtra(): Promise<unknown> {
    return RewardApi.getInstance().obtainExtra(ExtraRewardScene.sign);
  }
}
