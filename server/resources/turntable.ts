import { randomInt } from "node:crypto";
import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { isRecord } from "../core/ServerState";
import { gameOf, payInto, type Balance } from "../game/PlayerGame";
import { dayOf, secondsToNextDay } from "./ac";
import { presetStatus } from "./loadStatus";

/** One slot of the wheel: its picture in "gongyong", its name, what it pays and how often it comes. */
export interface TurntablePrize {
  icon: string;
  name: string;
  reward: Balance;
  amount: number;
  weight: number;
}

/** The player's spins of the current day. */
interface SpinRecord {
  day: number;
  freeUsed: number;
  /** Extra spins bought and not used yet. */
  extra: number;
}

const BASE_PATH = "/wappz/turntable";
/** A test pins the next prize by setting {id} under this path of the player's status. */
const TURN_PATH = BASE_PATH + "/turn";
export const FREE_SPINS_PER_DAY = 3;

/** The ten prizes by id, in wheel order. */
export const TURNTABLE_PRIZES: Readonly<Record<string, TurntablePrize>> = {
  "1": { icon: "prize_hongbao", name: "500红包币", reward: "score", amount: 500, weight: 20 },
  "2": { icon: "prize_jinbi", name: "2000金币", reward: "coin", amount: 2000, weight: 20 },
  "3": { icon: "prize_zuanshi", name: "5钻石", reward: "diamond", amount: 5, weight: 12 },
  "4": { icon: "prize_hongbao", name: "1000红包币", reward: "score", amount: 1000, weight: 10 },
  "5": { icon: "prize_jinbi", name: "5000金币", reward: "coin", amount: 5000, weight: 12 },
  "6": { icon: "prize_zuanshi", name: "10钻石", reward: "diamond", amount: 10, weight: 8 },
  "7": { icon: "prize_hongbao", name: "2000红包币", reward: "score", amount: 2000, weight: 6 },
  "8": { icon: "prize_jinbi", name: "1万金币", reward: "coin", amount: 10000, weight: 6 },
  "9": { icon: "prize_zuanshi", name: "20钻石", reward: "diamond", amount: 20, weight: 4 },
  "10": { icon: "prize_hongbao", name: "5000红包币", reward: "score", amount: 5000, weight: 2 },
};

/** The record of today: a new local day restarts the free spins. */
function recordOf(call: Call): SpinRecord {
  const today = dayOf(call.now);
  const record = playerSlot<SpinRecord>(call.player, turntableResource, () => ({ day: today, freeUsed: 0, extra: 0 }));
  if (record.day !== today) Object.assign(record, { day: today, freeUsed: 0 });
  return record;
}

function goodsList(): Answer {
  return ok(Object.fromEntries(Object.entries(TURNTABLE_PRIZES).map(([id, prize]) => [id, { icon: prize.icon, name: prize.name }])));
}

/** Spins left of each kind; the seconds to the refresh once a free spin was used today. */
function status(call: Call): Answer {
  const record = recordOf(call);
  return ok({ free: FREE_SPINS_PER_DAY - record.freeUsed, extra: record.extra, refreshSeconds: record.freeUsed > 0 ? secondsToNextDay(call.now) : 0 });
}

/** The prize a test pinned, else one drawn by weight. */
function drawPrize(call: Call): string {
  const pinned = presetStatus(call, TURN_PATH);
  if (isRecord(pinned) && Object.hasOwn(TURNTABLE_PRIZES, String(pinned.id))) return String(pinned.id);
  const ids = Object.keys(TURNTABLE_PRIZES);
  let left = randomInt(ids.reduce((sum, id) => sum + TURNTABLE_PRIZES[id].weight, 0));
  for (const id of ids) {
    left -= TURNTABLE_PRIZES[id].weight;
    if (left < 0) return id;
  }
  return ids[0];
}

/** Takes a free spin, else an extra one, and pays the prize drawn. */
function turn(call: Call): Answer {
  const record = recordOf(call);
  if (record.freeUsed < FREE_SPINS_PER_DAY) record.freeUsed += 1;
  else if (record.extra > 0) record.extra -= 1;
  else return fail(AnswerCode.Refused, "no spin left");
  const id = drawPrize(call);
  const prize = TURNTABLE_PRIZES[id];
  return ok({ id, reward: payInto(gameOf(call.player, call.settings, call.now), prize.reward, prize.amount) });
}

/** One extra spin for a watched video (the secure form proves the video). */
function addExtra(call: Call): Answer {
  const record = recordOf(call);
  record.extra += 1;
  return ok({ extra: record.extra });
}

/** "/wappz/turntable": the wheel's prizes, the day's spins, a spin and an extra spin after a video. */
export const turntableResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/goods-list", handle: goodsList },
    { method: "GET", path: "/status", handle: status },
    { method: "POST", path: "/turn", handle: turn },
    { method: "POST", path: "/add-extra", secure: true, handle: addExtra },
  ],
};
