import { ExtraRewardScene, RewardApi } from "./RewardApi";
import { SingletonApi } from "./SingletonApi";

/** "/offincome": the coins the parked cars earned while the game was closed. */
export class OfflineIncomeApi extends SingletonApi {
  constructor() {
    super("offlineIncomeApi", "/offincome");
  }

  /** {reward: {coin} or {none}, duration}. */
  query(): Promise<unknown> {
    return this.get("/query");
  }

  obtain(): Promise<unknown> {
    return this.post("/obtain");
  }

  /** The larger reward after a video. */
  obtainExtra(): Promise<unknown> {
    return RewardApi.getInstance().obtainExtra(ExtraRewardScene.offline);
  }
}
