import { playerSlot, type Call, type Resource } from "../core/Resource";

/** One player's races as the server keeps them (the slot of "/racing/racing"). */
export interface RacingRecord {
  normal: number;
  /** The grand-prix level to race next: 1 for a new player, one more after each won grand prix. */
  dungeon: number;
  /** Whether the prize-box reward of the current race is still to be paid. */
  overtakeOpen: boolean;
}

/** The first grand-prix level: a new player races its map first. */
export const FIRST_DUNGEON_LEVEL = 1;
/** The slot's owner: the racing levels live under the normal race's base path. */
const RACING_SLOT: Pick<Resource, "basePath"> = { basePath: "/racing/racing" };

/**
 * The player's racing record, made at its first use. A record stored before the grand prix was
 * raced on this server keeps a grand-prix level of 0, which names no map: it reads as the first.
 */
export function racingOf(call: Call): RacingRecord {
  const record = playerSlot<RacingRecord>(call.player, RACING_SLOT, () => ({ normal: 1, dungeon: FIRST_DUNGEON_LEVEL, overtakeOpen: true }));
  if (!(record.dungeon >= FIRST_DUNGEON_LEVEL)) record.dungeon = FIRST_DUNGEON_LEVEL;
  return record;
}
