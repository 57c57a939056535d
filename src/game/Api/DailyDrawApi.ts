import { PlatformHelper, PlatformType } from "tamber-game-framework";
import { SingletonApi } from "./SingletonApi";

/** "/ttable": the daily draw; every request names the draw of the platform. */
export class DailyDrawApi extends SingletonApi {
  constructor() {
    super("DailyDrawApi", "/ttable");
  }

  static getMultipdt(): string {
    return PlatformHelper.getCurrentPlatform() === PlatformType.QQGame ? "boondailyqq" : "boondaily";
  }

  goods(): Promise<unknown> {
    return this.get("/goods", { data: { multipdt: DailyDrawApi.getMultipdt() } });
  }

  /** The draw names itself in the query; the body is an empty record. */
  draw(): Promise<unknown> {
    return this.post("/roll?multipdt=" + encodeURIComponent(DailyDrawApi.getMultipdt()), { data: {} });
  }

  remainingChance(): Promise<unknown> {
    return this.get("/chance", { data: { multipdt: DailyDrawApi.getMultipdt() } });
  }

  history(): Promise<unknown> {
    return this.get("/history", { data: { multipdt: DailyDrawApi.getMultipdt() } });
  }

  awardNums(): Promise<unknown> {
    return this.get("/sum", { data: { multipdt: DailyDrawApi.getMultipdt() } });
  }
}
