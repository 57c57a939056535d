// Stand-in until the request catalogue lands: the offline income's requests.
import { ApiBase } from "tamber-game-framework";

/** What the server answers for the time away. */
export interface IOfflineIncome {
  reward: { coin?: number; none?: unknown };
  duration: number;
}

/** "/offincome": the coins earned while the game was closed. */
export class OfflineIncomeApi extends ApiBase {
  private static ins: OfflineIncomeApi | null = null;

  static get instance(): OfflineIncomeApi {
    OfflineIncomeApi.ins ??= new OfflineIncomeApi();
    return OfflineIncomeApi.ins;
  }

  private readonly rewardApi = new ApiBase("offlineIncomeExtra", "/reward");

  constructor() {
    super("offlineIncome", "/offincome");
  }

  query(): Promise<IOfflineIncome | null> {
    return this.get<IOfflineIncome>("/query");
  }

  obtain(): Promise<unknown> {
    return this.post("/obtain");
  }

  /** The video's extra, which the server pays under "/reward". */
  obtainExtra(): Promise<unknown> {
    return this.rewardApi.securePost("/extra", { data: { scene: "offline" } });
  }
}
