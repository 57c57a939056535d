import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { soldAt, type CarCatalog } from "../game/CarCatalog";
import { buyPrice } from "../game/JournalEntries";
import { boardIncome, gameOf, type GameRecord } from "../game/PlayerGame";
import { dayOf, secondsUntil } from "./ac";
import { nextDayTaskDone } from "./nextdaycash";
import type { PlayerRecord } from "../core/ServerState";
import { obtainOfflineExtra } from "./offincome";
import { quickBuysOf } from "./useraction";

/** A fly box pays this many seconds of the board's income, and at least the floor. */
const FLY_BOX_SECONDS = 120;
const FLY_BOX_FLOOR = 100;
/** A fly box comes back this long after the last one was taken or given up; a new player has one. */
export const FLY_BOX_EVERY_MS = 3 * 60 * 1000;
/** The buy-car reward: one pair per this many quick buys since the last, from this player level, of a car this many levels below. */
export const BUY_CAR_REWARD_BUYS = 21;
export const BUY_CAR_REWARD_LEVEL = 7;
const BUY_CAR_REWARD_LEVELS_BELOW = 2;
const DIAMOND_GIFT_RATE = 1.5;
const DEFAULT_COIN_GIFT_RATE = 7;

/** Gifts taken per server day (UTC day number). */
interface GiftSlot {
  day: number;
  taken: number;
}

type PaidCurrency = "coin" | "diamond";

/** When the last fly box was taken or given up; null before the first. */
interface FlyBoxSlot {
  lastAt: number | null;
}

/** The quick-buy count at the last buy-car reward granted. */
interface BuyCarRewardSlot {
  grantedAt: number;
}

const FLY_BOX_SLOT = { basePath: "/reward/flybox" };
const BUY_CAR_REWARD_SLOT = { basePath: "/reward/combine" };

/** The fly box's feature status: "on" while one is up, with the seconds until the next otherwise. */
export function flyBoxStatus(player: PlayerRecord, now: number): { enable: "on" | "off"; seconds: number } {
  const { lastAt } = playerSlot<FlyBoxSlot>(player, FLY_BOX_SLOT, () => ({ lastAt: null }));
  const seconds = lastAt === null ? 0 : secondsUntil(lastAt + FLY_BOX_EVERY_MS, now);
  return { enable: seconds > 0 ? "off" : "on", seconds };
}

/** Takes the fly box that is up, or refuses while none is. */
function takeFlyBox(call: Call): boolean {
  const status = flyBoxStatus(call.player, call.now);
  if (status.enable === "off") {
    call.log(`fly box refused: ${status.seconds} s to wait`);
    return false;
  }
  playerSlot<FlyBoxSlot>(call.player, FLY_BOX_SLOT, () => ({ lastAt: null })).lastAt = call.now;
  return true;
}

/** The current price of the highest car sold for the currency (the first of that level in role-list order); null when none is. */
function highestPrice(game: GameRecord, cars: CarCatalog, currency: PaidCurrency): number | null {
  const rid = cars.best((role) => soldAt(role, currency, game.level));
  const role = rid === null ? null : cars.role(rid);
  if (rid === null || !role) return null;
  const bought = Object.hasOwn(game.roleCount, rid) ? game.roleCount[rid][currency] : 0;
  return buyPrice(currency, bought, role[currency]);
}

function numberSetting(call: Call, key: string, fallback: number): number {
  const value = Number(call.content.commonConfig[key]);
  return Number.isFinite(value) ? value : fallback;
}

/** The not-enough-currency gift: the price of the best car for the currency × its rate, within the daily limit. */
function notEnoughBox(call: Call): Answer {
  const currency = call.data.reward;
  if (currency !== "coin" && currency !== "diamond") return fail(AnswerCode.BadRequest, "reward must be coin or diamond");
  const own = playerSlot<GiftSlot>(call.player, rewardResource, () => ({ day: 0, taken: 0 }));
  // the players' local day, as the client counts its gifts left today
  const day = dayOf(call.now);
  if (own.day !== day) Object.assign(own, { day, taken: 0 });
  if (own.taken >= numberSetting(call, "NOT_ENOUGH_BOX_DAILY_TIMES", 0)) return fail(AnswerCode.Refused, "no gift left today");
  const game = gameOf(call.player, call.settings, call.now);
  const price = highestPrice(game, call.content.cars, currency);
  if (price === null) return fail(AnswerCode.Refused, "no car is sold for " + currency);
  const rate = currency === "coin" ? numberSetting(call, "RATE_NOTENOUGH_COIN", DEFAULT_COIN_GIFT_RATE) : DIAMOND_GIFT_RATE;
  const amount = Math.floor(price * rate);
  game[currency] += amount;
  own.taken += 1;
  if (currency === "coin") nextDayTaskDone(call, "nd1");
  return ok({ reward: { [currency]: amount } });
}

function flyBox(call: Call): Answer {
  if (!takeFlyBox(call)) return fail(AnswerCode.Refused, "no fly box now");
  const game = gameOf(call.player, call.settings, call.now);
  const coin = Math.max(FLY_BOX_FLOOR, Math.floor(boardIncome(game, call.content.cars) * FLY_BOX_SECONDS));
  game.coin += coin;
  return ok({ reward: { coin } });
}

function giveupFlyBox(call: Call): Answer {
  return takeFlyBox(call) ? ok({}) : fail(AnswerCode.Refused, "no fly box now");
}

/**
 * The buy-car reward: a car two levels below the player's (the best below that when the list has
 * none of that level), put twice in the gift list, once per
 * 21 quick buys since the last grant, from level 7 on.
 */
function combine(call: Call): Answer {
  if (call.data.type !== "combine") return fail(AnswerCode.BadRequest, "type must be combine");
  const game = gameOf(call.player, call.settings, call.now);
  const slot = playerSlot<BuyCarRewardSlot>(call.player, BUY_CAR_REWARD_SLOT, () => ({ grantedAt: 0 }));
  const buys = quickBuysOf(call.player);
  // the car of that level, else of the highest level below it
  const role = call.content.cars.best(({ level }) => level <= game.level - BUY_CAR_REWARD_LEVELS_BELOW);
  if (game.level < BUY_CAR_REWARD_LEVEL || buys - slot.grantedAt < BUY_CAR_REWARD_BUYS || !role) {
    call.log(`buy-car reward refused: level ${game.level}, ${buys - slot.grantedAt} quick buys since the last`);
    return fail(AnswerCode.Refused, "no buy-car reward now");
  }
  slot.grantedAt = buys;
  game.goodsPkg.role.push(role, role);
  return ok({ reward: { role } });
}

function extra(call: Call): Answer {
  return call.data.scene === "offline" ? obtainOfflineExtra(call) : fail(AnswerCode.BadRequest, "unknown scene");
}

/** "/reward": the video extras, the fly box, the not-enough-currency gift and the buy-car reward. */
export const rewardResource: Resource = {
  basePath: "/reward",
  routes: [
    { method: "POST", path: "/extra", secure: true, handle: extra },
    { method: "POST", path: "/flybox", secure: true, handle: flyBox },
    { method: "POST", path: "/giveupflybox", secure: true, handle: giveupFlyBox },
    { method: "POST", path: "/combine", secure: true, handle: combine },
    { method: "POST", path: "/notenoughbox", secure: true, handle: notEnoughBox },
  ],
};
