import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { gameOf } from "../game/PlayerGame";
import { statusAnswer } from "./loadStatus";

const LIST_PATH = "/docash/goods-list";
/** Refusals of a legacy withdrawal. */
export const LegacyCashRefusal = { unknown: 60011, notEnoughScore: 60013 } as const;

interface LegacyOption {
  id: unknown;
  score?: unknown;
  cash?: unknown;
}

interface LegacyState {
  history: Array<{ created_at: string; cash: unknown; status: string }>;
  lc: number;
}

/** One slot for both legacy paths: a player withdraws under one channel. */
const LEGACY_SLOT: Resource = { basePath: "/docash", routes: [] };

function stateOf(player: PlayerRecord): LegacyState {
  return playerSlot<LegacyState>(player, LEGACY_SLOT, () => ({ history: [], lc: 0 }));
}

/** The legacy list: the one a test set for the player, else the default answer of "/docash/goods-list". */
function listOf(call: Call): { list: LegacyOption[] } {
  const answer = statusAnswer(call, LIST_PATH) as { list?: unknown } | undefined;
  return { list: Array.isArray(answer?.list) ? structuredClone(answer.list as LegacyOption[]) : [] };
}

/** Takes the option's `score` off the player's points. */
function changeCash(call: Call): Answer {
  const option = listOf(call).list.find((candidate) => candidate.id === call.data.id);
  if (!option || typeof option.score !== "number") return fail(LegacyCashRefusal.unknown, "no such option");
  const game = gameOf(call.player, call.settings, call.now);
  if (game.score < option.score) return fail(LegacyCashRefusal.notEnoughScore, "not enough points");
  game.score -= option.score;
  stateOf(call.player).history.unshift({ created_at: new Date(call.now).toISOString(), cash: option.cash, status: "审核中" });
  return ok("on");
}

function legacyRoutes(basePath: string, withList: boolean): Resource {
  const routes: Resource["routes"] = [
    { method: "POST", path: "/change-cash", handle: changeCash },
    {
      method: "GET",
      path: "/lc",
      handle: (call) => {
        stateOf(call.player).lc += 1;
        return ok("on");
      },
    },
    { method: "GET", path: "/history", handle: (call) => ok(structuredClone(stateOf(call.player).history)) },
  ];
  if (withList) routes.push({ method: "GET", path: "/goods-list", handle: (call) => ok(listOf(call)) });
  return { basePath, routes };
}

/**
 * "/docash" and "/docashapp" (the Android-like channels): the legacy cash-out. Both list what
 * "/docash/goods-list" answers among the load's status records (set per player by tests).
 */
export const docashResources: readonly Resource[] = [legacyRoutes("/docash", false), legacyRoutes("/docashapp", true)];
