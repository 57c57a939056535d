import { ApiBase, BattleLogger, ReporterProxy } from "tamber-game-framework";
import { CarFeatureUtils } from "../Feature/CarFeatureUtils";
import { BattleFailReporter } from "../Report/BattleFailReporter";
import { BattleWinReporter } from "../Report/BattleWinReporter";
import { CurrencyTypeFactory } from "../Utils/CurrencyTypeFactory";
import { Instance } from "../Utils/Decorator";
import type { RaceServices, RacingLevel } from "./RaceServices";

const logger = new BattleLogger("services");

/** The racing resource of the game server: levels, the result of a normal race and its prize-box reward. */
const racingApi = new ApiBase("racingApi", "/racing/racing");

/** The reporter of a race window's event (the fail and win windows have their own); another event gets a reporter of its name. */
function reporterOf(event: string): ReporterProxy {
  if (event === "tongguangshibai") return Instance(BattleFailReporter);
  if (event === "tongguangtanchuang") return Instance(BattleWinReporter);
  return new ReporterProxy(event);
}

function isWholeLevel(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** The server's levels, or null (with a log line) for an answer that is not {normal, dungeon} of whole numbers. */
export function readRacingLevel(answer: unknown): RacingLevel | null {
  if (answer === null || answer === undefined) return null;
  const record = answer as Partial<RacingLevel>;
  if (typeof answer === "object" && isWholeLevel(record.normal) && record.normal > 0 && isWholeLevel(record.dungeon)) {
    return { normal: record.normal, dungeon: record.dungeon };
  }
  logger.warn("racing level answer is malformed, ignored", answer);
  return null;
}

async function fetchRacingLevel(): Promise<RacingLevel | null> {
  return readRacingLevel(await racingApi.get("/level"));
}

function requestFinishNormal(win: boolean, oil: number, carIds: string[]): Promise<unknown> {
  return racingApi.post("/finish-nomal-racing", { data: { result: win ? "win" : "fail", oil: Math.floor(oil), outrideCars: carIds } });
}

function requestOvertake(): Promise<unknown> {
  return racingApi.post("/nomal-racing-overtake");
}

/**
 * The race's services backed by the game's own modules, for those that exist: the racing
 * requests of the game server, the channel's reward-video scenes, the window reporters and the
 * coin texts. The rest (racing car, fuel and nitro, red packets, wallet, videos) keep the
 * neutral answers until their modules are built.
 */
export const gameRaceServices: Partial<RaceServices> = {
  fetchRacingLevel,
  requestFinishNormal,
  requestOvertake,
  isRewardVideoScene: (scene) => CarFeatureUtils.isRewardAdvertiseEnabled(scene),
  reportAction: (event, action) => reporterOf(event).reportAction(action),
  coinText: (amount) => CurrencyTypeFactory.Coin.formatAmount(amount),
};
