import { SingletonApi } from "./SingletonApi";

/** The outcome word of a finished race. */
export function raceResult(win: boolean): string {
  return win ? "win" : "fail";
}

/** "/wappz/racing": the grand prix and its tickets. */
export class dungeonApi extends SingletonApi {
  constructor() {
    super("racingApi", "/wappz/racing");
  }

  /** Tickets {free, extra, freeCd}. */
  getDungeonStatus(): Promise<unknown> {
    return this.get("/dungeon-status");
  }

  finishDungeon(win: boolean, oil: number): Promise<unknown> {
    return this.post("/finish-dungeon", { data: { result: raceResult(win), oil } });
  }

  dungeonAddExtra(): Promise<unknown> {
    return this.securePost("/dungeon-add-extra");
  }
}
