/*
 * Sends the normal race's requests under its own path and hands the dungeon calls to the shared
 * dungeonApi instance, so callers can reach both through one object.
 */
import { dungeonApi, raceResult } from "./dungeonApi";
import { SingletonApi } from "./SingletonApi";

/** "/racing/racing": the normal race and its levels. */
export class RacingApi extends SingletonApi {
  constructor() {
    super("racingApi", "/racing/racing");
  }

  /** `cars`: the role ids of the race's computer cars. */
  finishNomalRacing(win: boolean, oil: number, cars: readonly string[]): Promise<unknown> {
    // Oil is rounded down to a whole number, so 12.7 is sent as 12.
    return this.post("/finish-nomal-racing", { data: { result: raceResult(win), oil: Math.floor(oil), outrideCars: cars } });
  }

  nomalRacingOvertake(): Promise<unknown> {
    return this.post("/nomal-racing-overtake");
  }

  /** {normal, dungeon}. */
  level(): Promise<unknown> {
    return this.get("/level");
  }

  getDungeonStatus(): Promise<unknown> {
    return dungeonApi.getInstance().getDungeonStatus();
  }

  finishDungeon(win: boolean, oil: number): Promise<unknown> {
    return dungeonApi.getInstance().finishDungeon(win, oil);
  }

  dungeonAddExtra(): Promise<unknown> {
    return dungeonApi.getInstance().dungeonAddExtra();
  }

  extraNomalRacingReward(): Promise<unknown> {
    return this.securePost("/extra-nomal-racing-reward");
  }

  useSkill(sid: string): Promise<unknown> {
    // Resolves below this class's base path, to "/racing/racing/skill/use", which is not the
    // "/racing/skill/use" that BuffApi posts to.
    return this.post("/skill/use", { data: { sid } });
  }
}
