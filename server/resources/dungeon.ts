import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";
import { racingOf } from "../game/RacingRecord";
import { partsOf, statusOf, tankSize, withParts } from "./racingCar";

/** One player's grand-prix tickets as the server keeps them. */
interface TicketRecord {
  free: number;
  extra: number;
  /** When the free ticket grows again (ms); null while the player holds it. */
  freeAt: number | null;
}

const BASE_PATH = "/wappz/racing";
const CAR_STATUS_PATH = "/racing/car/status";
/** The free tickets a player holds at most; a new player holds one. */
export const FREE_TICKETS = 1;
/** How long a spent free ticket takes to grow again. */
export const FREE_TICKET_SECONDS = 20 * 60;
/** `maptype` of a grand-prix map in the game's `MapTable`. */
const GRAND_PRIX_MAP_TYPE = 2;
/** A won grand prix of level L pays L times these: red-packet points on odd levels, parts on even ones. */
export const GRAND_PRIX_POINTS_PER_LEVEL = 1000;
export const GRAND_PRIX_PARTS_PER_LEVEL = 50;
const MS_PER_SECOND = 1000;

/** The player's tickets, the free one grown again once its time has come. */
function ticketsOf(call: Call): TicketRecord {
  const record = playerSlot<TicketRecord>(call.player, dungeonResource, () => ({ free: FREE_TICKETS, extra: 0, freeAt: null }));
  if (record.freeAt !== null && call.now >= record.freeAt) {
    record.free = FREE_TICKETS;
    record.freeAt = null;
  }
  return record;
}

/**
 * The record the client reads: `freeCd` the whole seconds until the free ticket grows again, 0
 * while it is held, and never 0 without a ticket (the client fetches again when it reaches 0).
 */
function shownTickets(call: Call, record: TicketRecord): Record<string, number> {
  const left = record.freeAt === null ? 0 : Math.max(1, Math.ceil((record.freeAt - call.now) / MS_PER_SECOND));
  return { free: record.free, extra: record.extra, freeCd: left };
}

/** Spends one ticket, the free one first; false without any. */
function spendTicket(call: Call, record: TicketRecord): boolean {
  if (record.free > 0) {
    record.free -= 1;
    record.freeAt ??= call.now + FREE_TICKET_SECONDS * MS_PER_SECOND;
    return true;
  }
  if (record.extra > 0) {
    record.extra -= 1;
    return true;
  }
  return false;
}

/** Whether `MapTable` has a grand-prix map of the level (past the last one the ladder is finished). */
function hasGrandPrixMap(call: Call, level: number): boolean {
  return Object.values(call.content.tables.MapTable ?? {}).some((row) => row.maptype === GRAND_PRIX_MAP_TYPE && row.level === level);
}

/** What a won grand prix of the level pays. */
export function grandPrixReward(level: number): Record<string, number> {
  return level % 2 === 1 ? { redpack: GRAND_PRIX_POINTS_PER_LEVEL * level } : { parts: GRAND_PRIX_PARTS_PER_LEVEL * level };
}

/** The body's fault, or null: a result word and fuel of 0 or more that the tank can hold (not rounded). */
function finishFault(data: Record<string, unknown>, tank: number | null): string | null {
  if (data.result !== "win" && data.result !== "fail") return "result must be win or fail";
  const oil = data.oil;
  if (typeof oil !== "number" || !Number.isFinite(oil) || oil < 0) return "oil must be a number of 0 or more";
  if (tank !== null && oil > tank) return `oil must be at most the tank's ${tank}`;
  return null;
}

function status(call: Call): Answer {
  return ok(shownTickets(call, ticketsOf(call)));
}

/**
 * The result of the grand prix of the player's level: every accepted finish spends a ticket and
 * stores the fuel; a win pays the level's reward and moves on to the next level. Refused without
 * a ticket and for a level without a map (once the last level was won).
 */
function finish(call: Call): Answer {
  const carStatus = statusOf(call);
  const fault = finishFault(call.data, tankSize(call, carStatus));
  const refuse = (code: number, why: string): Answer => {
    call.log(`refused ${BASE_PATH}/finish-dungeon of ${call.player.usid}: ${why}`);
    return fail(code, why);
  };
  if (fault) return refuse(AnswerCode.BadRequest, fault);
  const racing = racingOf(call);
  if (!hasGrandPrixMap(call, racing.dungeon)) return refuse(AnswerCode.Refused, `no grand prix of level ${racing.dungeon}`);
  const tickets = ticketsOf(call);
  if (!spendTicket(call, tickets)) return refuse(AnswerCode.Refused, "no ticket");
  const game = gameOf(call.player, call.settings, call.now);
  let stored: Record<string, unknown> = { ...carStatus, oil: call.data.oil };
  if (call.data.result !== "win") {
    game.status[CAR_STATUS_PATH] = stored;
    return ok({ result: "fail" });
  }
  const reward = grandPrixReward(racing.dungeon);
  if (reward.redpack) game.score += reward.redpack;
  if (reward.parts) stored = withParts(stored, partsOf(stored) + reward.parts);
  game.status[CAR_STATUS_PATH] = stored;
  racing.dungeon += 1;
  return ok({ reward });
}

/** One more ticket after a video ("secure"); answers the tickets. */
function addExtra(call: Call): Answer {
  const tickets = ticketsOf(call);
  tickets.extra += 1;
  return ok(shownTickets(call, tickets));
}

/** "/wappz/racing": the grand prix's tickets and results. */
export const dungeonResource: Resource = {
  basePath: BASE_PATH,
  routes: [
    { method: "GET", path: "/dungeon-status", handle: status },
    { method: "POST", path: "/finish-dungeon", handle: finish },
    { method: "POST", path: "/dungeon-add-extra", secure: true, handle: addExtra },
  ],
};
