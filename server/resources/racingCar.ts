import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { gameOf, highestParkedLevel } from "../game/PlayerGame";
import { racingOf } from "../game/RacingRecord";
import { statusAnswer } from "./loadStatus";

const STATUS_PATH = "/racing/car/status";

/** The player's property status: what a test or a refill set, else the default answer. */
export function statusOf(call: Call): Record<string, unknown> {
  return structuredClone((statusAnswer(call, STATUS_PATH) ?? {}) as Record<string, unknown>);
}

/** The tank of the player's oil-capacity level (`talent.oil`, 1 by default); null when the tables give no size. */
export function tankSize(call: Call, status: Record<string, unknown>): number | null {
  const level = (status.talent as Record<string, unknown> | undefined)?.oil ?? 1;
  const size = call.content.tables.OilCapacityPropertyTable?.[String(level)]?.oilSize;
  return typeof size === "number" ? size : call.content.cars.fullTank;
}

/** Fills the tank: the status then answers the full tank, and so does this call. */
function fullOil(call: Call): Answer {
  const status = statusOf(call);
  const oil = tankSize(call, status) ?? 0;
  gameOf(call.player, call.settings, call.now).status[STATUS_PATH] = { ...status, oil };
  return ok({ oil });
}

/** Sums the nitro seconds the player used: a whole number from 1. */
function useNos(call: Call): Answer {
  const seconds = call.data.seconds;
  if (!Number.isInteger(seconds) || (seconds as number) < 1) return fail(AnswerCode.BadRequest, "seconds must be a whole number from 1");
  playerSlot(call.player, racingCarResource, () => ({ nosSeconds: 0 })).nosSeconds += seconds as number;
  return ok({});
}

/** The table of each property's levels by its name (`tid`), and whether it is paid in parts (else diamonds). */
const PROPERTY_TABLES: Readonly<Record<string, { table: string; parts: boolean }>> = {
  oil: { table: "OilCapacityPropertyTable", parts: false },
  speed: { table: "SpeedupPropertyTable", parts: true },
  nos: { table: "NosRechargePropertyTable", parts: false },
  extraCoin: { table: "OvertakenCoinPropertyTable", parts: false },
};
const LEVEL_NAMES = Object.keys(PROPERTY_TABLES);
const DEFAULT_LEVEL = 1;

/** The property levels of a status: its `talent`, each a whole level from 1 (1 where it is not). */
export function talentOf(status: Record<string, unknown>): Record<string, number> {
  const talent = (status.talent ?? {}) as Record<string, unknown>;
  const levels: Record<string, number> = {};
  for (const name of LEVEL_NAMES) levels[name] = Number.isInteger(talent[name]) && (talent[name] as number) >= 1 ? (talent[name] as number) : DEFAULT_LEVEL;
  return levels;
}

/** The parts balance of a status (`part.partSpeed`), 0 where it is no number. */
export function partsOf(status: Record<string, unknown>): number {
  const parts = (status.part as Record<string, unknown> | undefined)?.partSpeed;
  return typeof parts === "number" && Number.isFinite(parts) ? parts : 0;
}

/** A status with its parts balance set, the rest of it kept. */
export function withParts(status: Record<string, unknown>, parts: number): Record<string, unknown> {
  return { ...status, part: { ...((status.part as object | undefined) ?? {}), partSpeed: parts } };
}

/** Why the level after this entry's level cannot be bought (its own entry's conditions), or null. */
function lockOf(call: Call, next: Record<string, unknown>): string | null {
  const battle = Number(next.unlockBattleLevel) || 0;
  if (battle > 0 && battle > racingOf(call).normal) return `needs race level ${battle}`;
  const car = Number(next.unlockRacingCarLevel) || 0;
  if (car > 0 && car > highestParkedLevel(gameOf(call.player, call.settings, call.now), call.content.cars)) return `needs a racing car of level ${car}`;
  return null;
}

/**
 * Upgrades one property by a level: the price is the current level's `cost`, in parts for the
 * speed and in diamonds for the others; the next level's entry must exist and be unlocked. The
 * levels are written into the player's status as the refills write the fuel, and answered.
 */
function upgrade(call: Call): Answer {
  const tid = String(call.data.tid);
  const property = Object.hasOwn(PROPERTY_TABLES, tid) ? PROPERTY_TABLES[tid] : undefined;
  if (!property) return fail(AnswerCode.BadRequest, "tid must be oil, speed, nos or extraCoin");
  const status = statusOf(call);
  const levels = talentOf(status);
  const rows = call.content.tables[property.table] ?? {};
  const current = rows[String(levels[tid])];
  const next = rows[String(levels[tid] + 1)];
  const refuse = (why: string): Answer => {
    call.log(`refused /racing/car/upgrade of ${call.player.usid}: ${tid} ${why}`);
    return fail(AnswerCode.Refused, why);
  };
  if (!current || !next) return refuse(`level ${levels[tid]} is the top level`);
  const lock = lockOf(call, next);
  if (lock) return refuse(lock);
  const cost = Number(current.cost) || 0;
  const game = gameOf(call.player, call.settings, call.now);
  const balance = property.parts ? partsOf(status) : game.diamond;
  if (balance < cost) return refuse(`costs ${cost} ${property.parts ? "parts" : "diamonds"}, the player has ${balance}`);
  levels[tid] += 1;
  let changed: Record<string, unknown> = { ...status, talent: levels };
  if (property.parts) changed = withParts(changed, balance - cost);
  else game.diamond -= cost;
  game.status[STATUS_PATH] = changed;
  return ok(levels);
}

/** "/racing/car": the server's refills and property upgrades of the racing car ("/status" answers with the load's status records). */
export const racingCarResource: Resource = {
  basePath: "/racing/car",
  routes: [
    { method: "POST", path: "/full-oil", secure: true, handle: fullOil },
    // The nitro tank is the client's: the server only grants the refill.
    { method: "POST", path: "/full-nos", secure: true, handle: () => ok("on") },
    { method: "POST", path: "/use-nos", handle: useNos },
    { method: "POST", path: "/upgrade", handle: upgrade },
  ],
};
