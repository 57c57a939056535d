import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { shown } from "../core/LogText";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { dayOf, localTimeText } from "./ac";

/** One sector of the wheel as the client reads it. */
export interface DrawPrize {
  key: string;
  /** "redpkg" for a red packet, else the prize's key. */
  reward: string;
  title: string;
}

/** A cumulative prize: wins counted toward the number that earns it. */
export interface CumulativePrize {
  /** What a cash-out names ("/indcash/change-cash" goodsId) for a red packet, else the prize's key. */
  key: string;
  icon: string;
  title: string;
  cumulateMax: number;
}

/** The player's draw: the day of the chances, the rolls made that day, all rolls made, wins per cumulative key and the history. */
export interface DrawRecord {
  day: number;
  rolledToday: number;
  rolls: number;
  wins: Record<string, number>;
  history: Array<{ ts: string; title: string; amount: number }>;
}

const BASE_PATH = "/ttable";
/** The product codes of the draw: the QQ platform's and every other platform's. */
const PRODUCTS: readonly string[] = ["boondaily", "boondailyqq"];
export const CHANCES_PER_DAY = 10;
const HISTORY_KEPT = 20;

/** The wheel, in sector order: six sectors. */
export const DRAW_PRIZES: readonly DrawPrize[] = [
  { key: "cash03", reward: "redpkg", title: "0.3元红包" },
  { key: "phone10", reward: "phone10", title: "10元话费" },
  { key: "earphone", reward: "earphone", title: "蓝牙耳机" },
  { key: "card50", reward: "card50", title: "50元购物卡" },
  { key: "watch", reward: "watch", title: "智能手表" },
  { key: "phone", reward: "phone", title: "智能手机" },
];

/** Every prize counts toward its cumulative prize; the red packet's is cashed out once full. */
export const CUMULATIVE_PRIZES: readonly CumulativePrize[] = [
  { key: "cash03", icon: "redpkg", title: "0.3元红包", cumulateMax: 3 },
  { key: "phone10", icon: "phone10", title: "10元话费", cumulateMax: 20 },
  { key: "earphone", icon: "earphone", title: "蓝牙耳机", cumulateMax: 30 },
  { key: "card50", icon: "card50", title: "50元购物卡", cumulateMax: 50 },
  { key: "watch", icon: "watch", title: "智能手表", cumulateMax: 80 },
  { key: "phone", icon: "phone", title: "智能手机", cumulateMax: 100 },
];

/** What the rolls win, in turn, from a player's first roll on: red packets half of the time. */
export const ROLL_ORDER: readonly string[] = ["cash03", "phone10", "cash03", "earphone", "cash03", "card50", "cash03", "phone10", "cash03", "watch", "cash03", "phone"];

export function drawOf(call: Call): DrawRecord {
  const record = playerSlot<DrawRecord>(call.player, ttableResource, () => ({ day: dayOf(call.now), rolledToday: 0, rolls: 0, wins: {}, history: [] }));
  const today = dayOf(call.now);
  if (record.day !== today) Object.assign(record, { day: today, rolledToday: 0 });
  return record;
}

/** The draw names its product in the query; an unknown one is refused. */
function product(call: Call): string | null {
  const code = call.query.multipdt ?? call.data.multipdt;
  return typeof code === "string" && PRODUCTS.includes(code) ? code : null;
}

function ofProduct(handle: (call: Call) => Answer): (call: Call) => Answer {
  return (call) => (product(call) === null ? fail(AnswerCode.BadRequest, "unknown multipdt") : handle(call));
}

function chancesLeft(record: DrawRecord): number {
  return Math.max(0, CHANCES_PER_DAY - record.rolledToday);
}

function sums(call: Call): Answer {
  const { wins } = drawOf(call);
  const rewards = CUMULATIVE_PRIZES.map((prize) => ({ ...prize, current: wins[prize.key] ?? 0 }));
  // no limited-time period runs: "start" is empty
  return ok({ timeRange: { start: "", end: "" }, rewards });
}

/** One roll of today's chances: the next prize of the order, counted toward its cumulative prize and kept in the history. */
function roll(call: Call): Answer {
  const record = drawOf(call);
  if (chancesLeft(record) <= 0) {
    call.log(`draw refused: no chance left today (${shown(record.rolledToday)} rolled)`);
    return fail(AnswerCode.Refused, "no chance left today");
  }
  const prize = DRAW_PRIZES.find(({ key }) => key === ROLL_ORDER[record.rolls % ROLL_ORDER.length])!;
  record.rolledToday += 1;
  record.rolls += 1;
  record.wins[prize.key] = (record.wins[prize.key] ?? 0) + 1;
  record.history.unshift({ ts: localTimeText(call.now), title: prize.title, amount: 1 });
  record.history.length = Math.min(record.history.length, HISTORY_KEPT);
  return ok({ reward: prize.reward, amount: 1 });
}

/** "/ttable": the daily lucky draw, per player; each request names the draw's product ("multipdt"). */
export const ttableResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/goods", handle: ofProduct(() => ok(DRAW_PRIZES.map((prize) => ({ ...prize })))) },
    { method: "GET", path: "/chance", handle: ofProduct((call) => ok({ times: chancesLeft(drawOf(call)) })) },
    { method: "GET", path: "/sum", handle: ofProduct(sums) },
    { method: "GET", path: "/history", handle: ofProduct((call) => ok(drawOf(call).history.map((entry) => ({ ...entry })))) },
    { method: "POST", path: "/roll", handle: ofProduct(roll) },
  ],
};
