import { BattleLogger, ReporterProxy } from "tamber-game-framework";
import { RacingApi } from "../Api/RacingApi";
import type { RacingLevel } from "../DataObserve/RacingLevelExObserver";
import { RedPackStatusObserver } from "../DataObserve/RedPackStatusObserver";
import { RewardsTranslator } from "../DataObserve/RewardsTranslator";
import { CarFeatureUtils } from "../Feature/CarFeatureUtils";
import { Game } from "../Game";
import type { LogicAd } from "../Logic/LogicAd";
import type { LogicMgr } from "../Logic/LogicMgr";
import { BattleFailReporter } from "../Report/BattleFailReporter";
import { BattleWinReporter } from "../Report/BattleWinReporter";
import { RedPackEffect } from "../UI/Common/RedPackEffect";
import { RedPackPopupQueue } from "../UI/RedPage/RedPackPopupQueue";
import type { CurrencyAmount } from "../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../Utils/CurrencyTypeFactory";
import { Instance } from "../Utils/Decorator";
import type { RaceRewardAmount, RaceServices } from "./RaceServices";

const logger = new BattleLogger("services");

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
  return readRacingLevel(await RacingApi.getInstance().level());
}

/** The first currency amount of a reward answer, as the race hands it on. */
function rewardAmount(answer: unknown): RaceRewardAmount | null {
  const amount = RewardsTranslator.reward2CurrencyAmount(answer);
  return amount ? { type: amount.Type.typeName, amount: amount.Amount } : null;
}

/** A rewarded video through the ad gateway (which pauses the race around it); false without the gateway. */
function watchVideoAd(scene?: string): Promise<boolean> {
  const ad = Game.ins?.logicMgr?.getLogic<LogicAd>("ad");
  if (!ad) {
    logger.warn("no ad gateway for a race video", scene);
    return Promise.resolve(false);
  }
  return ad.watchVideoAd(scene);
}

/** The logic manager; none before the first login has registered it, nor after an unload. */
function logic(): LogicMgr | null {
  return Game.ins?.logicMgr ?? null;
}

/** Credits the wallet; false, with a log line, while there is no player logic. */
function credit(amount: CurrencyAmount): boolean {
  const player = logic()?.player;
  if (player) return player.increaseWallet(amount);
  logger.warn("race credit without a wallet", amount.Type.typeName, amount.Amount);
  return false;
}

function receiveReward(answer: unknown): void {
  const player = logic()?.player;
  if (player) player.receiveReward(answer);
  else logger.warn("race reward without a wallet", answer);
}

/**
 * The race's services backed by the game's own modules: the racing car and its level, the
 * wallet's credits and rewards, the racing requests, the server's red-packet balance, reward
 * answers, the red-packet fly effect, videos through the ad gateway, the channel's reward-video
 * scenes, the window reporters and the coin texts. Fuel, nitro and the accrual queue are handed
 * in by their own modules as they start; the grand prix answers through its module, and
 * neutrally (closed, nothing posted) while there is none.
 */
export const gameRaceServices: Partial<RaceServices> = {
  racingCarId: () => logic()?.racingCar.RacingCar?.CarId ?? null,
  racingLevel: () => logic()?.racingCar.RacingLevel ?? 0,
  creditRedPack: (points) => void credit(CurrencyAmountFactory.redpack(points)),
  creditCoins: (amount) => credit(CurrencyAmountFactory.coin(amount)),
  receiveReward,
  showRedPackEffect: (from) => RedPackEffect.ins.showRedPackEffect(from),
  showAddEffect: (points) => void RedPackEffect.ins.showAddEffect(points),
  fetchRacingLevel,
  requestFinishNormal: (win, oil, carIds) => RacingApi.getInstance().finishNomalRacing(win, oil, carIds),
  requestOvertake: () => RacingApi.getInstance().nomalRacingOvertake(),
  redPackBalance: () => RedPackStatusObserver.getInstance().Data ?? 0,
  rewardAmount,
  watchVideoAd,
  isRewardVideoScene: (scene) => CarFeatureUtils.isRewardAdvertiseEnabled(scene),
  reportAction: (event, action) => reporterOf(event).reportAction(action),
  coinText: (amount) => CurrencyTypeFactory.Coin.formatAmount(amount),
  finishGrandPrix: (win) => void logic()?.grandPrix.finishGrandPrix(win),
  isGrandPrixEnabled: () => logic()?.grandPrix.isGrandPrixEnabled() ?? false,
  showGrandPrixLevelPopup: () => void logic()?.grandPrix.showGrandPrixLevelPopup(),
  // the race-win red packet waits for a packet on screen, as every red packet does
  openWindow: (id, params) => RedPackPopupQueue.openWindow(id, params),
};
