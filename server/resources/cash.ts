import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";
import { clockInOf } from "./ac";

const POINTS_PER_YUAN = 10000;
/** Refusals of a withdrawal. */
export const CashRefusal = { unknown: 60001, alreadyCashed: 60002, notEnoughPoints: 60003, locked: 60004 } as const;

/** The options every player is offered: the one-time option first, as the client requires. */
const GOODS = [
  { id: "once03", cash: 0.3, once: "on", newonly: "on", desc: ["新人专享，打卡1天即可提现"], limit: ["signin", "signin"] },
  { id: "cash1", cash: 1, once: "off", newonly: "off", desc: ["完成新人提现后可提现"], limit: ["cash", "cash"] },
  { id: "cash5", cash: 5, once: "off", newonly: "off", desc: ["完成新人提现后可提现"], limit: ["cash", "cash"] },
  { id: "cash20", cash: 20, once: "off", newonly: "off", desc: ["完成新人提现后可提现"], limit: ["cash", "cash"] },
] as const;

type Good = (typeof GOODS)[number];

/** A player's withdrawals: the options cashed, and the records newest first. */
export interface CashState {
  got: string[];
  history: Array<{ created_at: string; cash: number; status: string }>;
}

/** One slot for both cash paths: a player withdraws under one channel. */
const CASH_SLOT: Resource = { basePath: "/wappz/cash", routes: [] };

function cashOf(player: PlayerRecord): CashState {
  return playerSlot<CashState>(player, CASH_SLOT, () => ({ got: [], history: [] }));
}

/** The player's withdrawals as stored, without making the slot; none before the first. */
export function storedCash(player: Readonly<PlayerRecord>): CashState {
  const stored = player.resources[CASH_SLOT.basePath] as CashState | undefined;
  return stored ?? { got: [], history: [] };
}

/**
 * Whether the option's conditions are unmet: the one-time option needs one clock-in day, the
 * others the one-time option cashed first.
 */
function locked(call: Call, good: Good, got: readonly string[]): boolean {
  if (good.once === "on") return clockInOf(call.player, "cashsign:" + good.id, call.now).days < 1;
  return !got.includes(GOODS[0].id);
}

function goodsList(call: Call): Answer {
  const { got } = cashOf(call.player);
  return ok(
    GOODS.map((good) => ({
      ...good,
      desc: [...good.desc],
      limit: [...good.limit],
      got: got.includes(good.id) ? "on" : "off",
      lock: locked(call, good, got) ? "on" : "off",
    })),
  );
}

function changeCash(call: Call): Answer {
  const good = GOODS.find((candidate) => candidate.id === call.data.goodsId);
  if (!good) return fail(CashRefusal.unknown, "no such option");
  const state = cashOf(call.player);
  if (state.got.includes(good.id)) return fail(CashRefusal.alreadyCashed, "already cashed");
  if (locked(call, good, state.got)) return fail(CashRefusal.locked, "conditions not met");
  const game = gameOf(call.player, call.settings, call.now);
  const points = Math.round(good.cash * POINTS_PER_YUAN);
  if (game.score < points) return fail(CashRefusal.notEnoughPoints, "not enough points");
  game.score -= points;
  state.got.push(good.id);
  state.history.unshift({ created_at: new Date(call.now).toISOString(), cash: good.cash, status: "审核中" });
  return ok("on");
}

function cashRoutes(basePath: string): Resource {
  return {
    basePath,
    routes: [
      { method: "GET", path: "/goods-list", handle: goodsList },
      { method: "POST", path: "/change-cash", handle: changeCash },
      { method: "GET", path: "/history", handle: (call) => ok(structuredClone(cashOf(call.player).history)) },
    ],
  };
}

/** "/wappz/qq/cash" and "/wappz/cash" (QvApkWz): the current cash-out list, withdrawals and records. */
export const cashResources: readonly Resource[] = [cashRoutes("/wappz/qq/cash"), cashRoutes("/wappz/cash")];
