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

  /** A GET under the draw's path that names the platform's draw in its query. */
  private getOfDraw(path: string): Promise<unknown> {
    return this.get(path, { data: { multipdt: DailyDrawApi.getMultipdt() } });
  }

  goods(): Promise<unknown> {
    return this.getOfDraw("/goods");
  }

  /** The draw names itself in the query; the body is an empty record. */
  draw(): Promise<unknown> {
    return this.post("/roll?multipdt=" + encodeURIComponent(DailyDrawApi.getMultipdt()), { data: {} });
  }

  remainingChance(): Promise<unknown> {
    return this.getOfDraw("/chance");
  }

  history(): Promise<unknown> {
    return this.getOfDraw("/history");
  }

  awardNums(): Promise<unknown> {
    return this.getOfDraw("/sum");
  }
}
