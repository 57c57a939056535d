import type { CarCatalog } from "./CarCatalog";
import { applyEntry, isJournalEntry } from "./JournalEntries";
import { JOURNAL_KEPT, type GameRecord } from "./PlayerGame";

/**
 * How long before the last accepted entry unpaid production time stays payable. A batch may
 * travel for longer than the one after it (the client waits for an answer and between tries),
 * and the later one then brings more seconds of production than passed between the arrivals.
 */
export const PRODUCE_CARRY_SECONDS = 60;
const SECOND_MS = 1000;
export const PRODUCE_AHEAD = "produce ahead of the time passed";

export type JournalOutcome = { ok: true; id: number } | { ok: false; reason: string };

/**
 * Applies one batch of the client's action journal. The batch is taken in id order; an id at or
 * below the last accepted one (a resend, also a repeat inside the batch) is acknowledged and not
 * applied again; an id past the next one is applied and the missing ids are noted as a gap; an
 * entry that cannot apply is acknowledged and noted as refused, so that no batch jams the journal.
 * A body that is not a list, or an element without a valid id, refuses the whole batch before
 * anything is applied. A "produce" entry pays one second of income, so the batch's produce
 * entries pay no more seconds than passed since the last accepted entry, together with what the
 * carry before it left unpaid; the rest are refused. Answers the id of the last entry accepted.
 */
export function applyJournal(game: GameRecord, body: unknown, cars: CarCatalog, now: number): JournalOutcome {
  if (!Array.isArray(body)) return { ok: false, reason: "the journal body is not a list" };
  if (!body.every(isJournalEntry)) return { ok: false, reason: "a journal entry has no id that is a whole number above 0" };
  const entries = [...body].sort((a, b) => a.id - b.id);
  const { journal } = game;
  let producedTo = Math.max(game.producedTo ?? -Infinity, game.lastEntryAt - PRODUCE_CARRY_SECONDS * SECOND_MS);
  for (const entry of entries) {
    if (entry.id <= game.actId) continue;
    if (entry.id > game.actId + 1) journal.gaps.push({ from: game.actId + 1, to: entry.id - 1 });
    const produces = entry.type === "produce";
    const refusal = produces && producedTo + SECOND_MS > now ? PRODUCE_AHEAD : applyEntry(game, entry, cars);
    if (produces && !refusal) {
      producedTo += SECOND_MS;
      game.producedTo = producedTo;
    }
    if (refusal) journal.refused.push({ id: entry.id, type: typeof entry.type === "string" ? entry.type : "", reason: refusal });
    else journal.applied.push(structuredClone(entry));
    game.actId = entry.id;
    game.lastEntryAt = now;
  }
  for (const list of [journal.applied, journal.gaps, journal.refused]) list.splice(0, Math.max(0, list.length - JOURNAL_KEPT));
  return { ok: true, id: game.actId };
}
