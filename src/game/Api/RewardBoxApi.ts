import { SingletonApi } from "./SingletonApi";

/** "/goodspkg": the reward boxes on the parking lot; `id` is the box's currency type name. */
export class RewardBoxApi extends SingletonApi {
  constructor() {
    super("rewardBoxApi", "/goodspkg");
  }

  getBoxCount(id: string): Promise<unknown> {
    return this.post("/box-cnt", { data: { id } });
  }

  openBox(id: string): Promise<unknown> {
    return this.post("/open-box", { data: { id } });
  }

  giveUpBox(id: string): Promise<unknown> {
    return this.post("/giveup-box", { data: { id } });
  }
}
