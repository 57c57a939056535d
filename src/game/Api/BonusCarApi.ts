import { SingletonApi } from "./SingletonApi";

/** "/sharemyrole": the bonus car and its trial. */
export class BonusCarApi extends SingletonApi {
  constructor() {
    super("bonusCarApi", "/sharemyrole");
  }

  getStatus(): Promise<unknown> {
    return this.get("/status");
  }

  /** {duration}: seconds of the trial. */
  startBonusCarTry(): Promise<{ duration?: number } | null> {
    return this.post("/obtain-try");
  }

  finishBonusCarTry(): Promise<unknown> {
    return this.post("/finish-try");
  }
}
