import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { RoleConfig } from "../game/CarCatalog";
import { buyPrice } from "../game/JournalEntries";
import { boardIncome, gameOf, type GameRecord } from "../game/PlayerGame";
import { nextDayTaskDone } from "./nextdaycash";
import { obtainOfflineExtra } from "./offincome";

const DAY_MS = 24 * 3600 * 1000;
/** A fly box pays this many seconds of the board's income, and at least the floor. */
const FLY_BOX_SECONDS = 120;
const FLY_BOX_FLOOR = 100;
const DIAMOND_GIFT_RATE = 1.5;
const DEFAULT_COIN_GIFT_RATE = 7;

/** Gifts taken per server day (UTC day number). */
interface GiftSlot {
  day: number;
  taken: number;
}

type PaidCurrency = "coin" | "diamond";

/** Whether the car is sold for the currency at the player's level, bounds included, 0 never. */
function unlocked(role: RoleConfig, currency: PaidCurrency, level: number): boolean {
  if (currency === "coin") return role.coinUnlock > 0 && role.coinUnlock <= level;
  return role.diamondUnlockStart > 0 && role.diamondUnlockEnd > 0 && role.diamondUnlockStart <= level && level <= role.diamondUnlockEnd;
}

/** The current price of the highest car sold for the currency (the first of that level in role-list order); null when none is. */
function highestPrice(game: GameRecord, roles: Record<string, RoleConfig>, currency: PaidCurrency): number | null {
  let best: { rid: string; role: RoleConfig } | null = null;
  for (const [rid, role] of Object.entries(roles)) if (unlocked(role, currency, game.level) && (!best || role.level > best.role.level)) best = { rid, role };
  if (!best) return null;
  const bought = Object.hasOwn(game.roleCount, best.rid) ? game.roleCount[best.rid][currency] : 0;
  return buyPrice(currency, bought, best.role[currency]);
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
  const day = Math.floor(call.now / DAY_MS);
  if (own.day !== day) Object.assign(own, { day, taken: 0 });
  if (own.taken >= numberSetting(call, "NOT_ENOUGH_BOX_DAILY_TIMES", 0)) return fail(AnswerCode.Refused, "no gift left today");
  const game = gameOf(call.player, call.settings, call.now);
  const price = highestPrice(game, call.content.cars.roleList(), currency);
  if (price === null) return fail(AnswerCode.Refused, "no car is sold for " + currency);
  const rate = currency === "coin" ? numberSetting(call, "RATE_NOTENOUGH_COIN", DEFAULT_COIN_GIFT_RATE) : DIAMOND_GIFT_RATE;
  const amount = Math.floor(price * rate);
  game[currency] += amount;
  own.taken += 1;
  if (currency === "coin") nextDayTaskDone(call, "nd1");
  return ok({ reward: { [currency]: amount } });
}

function flyBox(call: Call): Answer {
  const game = gameOf(call.player, call.settings, call.now);
  const coin = Math.max(FLY_BOX_FLOOR, Math.floor(boardIncome(game, call.content.cars) * FLY_BOX_SECONDS));
  game.coin += coin;
  return ok({ reward: { coin } });
}

function extra(call: Call): Answer {
  return call.data.scene === "offline" ? obtainOfflineExtra(call) : fail(AnswerCode.BadRequest, "unknown scene");
}

/** "/reward": the video extras, the fly box and the not-enough-currency gift. */
export const rewardResource: Resource = {
  basePath: "/reward",
  routes: [
    { method: "POST", path: "/extra", secure: true, handle: extra },
    { method: "POST", path: "/flybox", secure: true, handle: flyBox },
    { method: "POST", path: "/giveupflybox", secure: true, handle: () => ok({}) },
    { method: "POST", path: "/notenoughbox", secure: true, handle: notEnoughBox },
  ],
};
