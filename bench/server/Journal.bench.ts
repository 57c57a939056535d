import { bench, describe } from "vitest";
import { DEFAULT_SETTINGS } from "../../server";
import { StateStore } from "../../server/core/StateStore";
import { applyJournal } from "../../server/game/ActionJournal";
import { loadGameContent } from "../../server/game/GameContent";
import { gameOf, gameStatus, JOURNAL_KEPT } from "../../server/game/PlayerGame";

// One journal batch of 30 entries (the "produce" of 3 s of play and a few moves), carried out as a
// call is: on a copy-on-write draft of the state, for a player whose journal history is full (the
// most a call copies of it), and beside it one game-status read of that player.
const USID = "100001";
const cars = loadGameContent(DEFAULT_SETTINGS, () => {}).cars;

function stage(): { store: StateStore; nextId: () => number } {
  const store = new StateStore(null, () => {}, { now: () => 0 });
  store.change((state) => {
    state.nextUserNumber = 100002;
    state.players[USID] = { usid: USID, createdAt: 0, sessionHash: "", shareId: "", resources: {} };
    const game = gameOf(state.players[USID], DEFAULT_SETTINGS, 0);
    game.board = { "1": "R3", "2": "R3", "3": "R2" };
    for (let i = 1; i <= JOURNAL_KEPT; i++) {
      game.journal.applied.push({ id: i, type: "produce" });
      game.journal.gaps.push({ from: i, to: i });
      game.journal.refused.push({ id: i, type: "move", reason: "slot 2 is taken" });
    }
    game.actId = JOURNAL_KEPT;
  });
  let id = JOURNAL_KEPT;
  return { store, nextId: () => ++id };
}

function batch(nextId: () => number): unknown[] {
  const entries: unknown[] = [];
  for (let i = 0; i < 27; i++) entries.push({ id: nextId(), type: "produce" });
  entries.push({ id: nextId(), type: "move", from: 3, to: 4 }, { id: nextId(), type: "move", from: 4, to: 3 }, { id: nextId(), type: "exchange", from: 1, to: 3 });
  return entries;
}

describe(`one call for a player with a full journal history (${JOURNAL_KEPT} of each kind)`, () => {
  const { store, nextId } = stage();
  bench("a journal batch of 30 entries", () => {
    const entries = batch(nextId);
    store.change((state) => applyJournal(gameOf(state.players[USID], DEFAULT_SETTINGS, 0), entries, cars, 0));
  });
  bench("a game-status read", () => {
    store.change((state) => gameStatus(gameOf(state.players[USID], DEFAULT_SETTINGS, 0)));
  });
});
