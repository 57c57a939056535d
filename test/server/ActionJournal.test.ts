/*
 * Applies batches of player actions to a stored game and compares what is left of the game with
 * what each case expects. The run helper builds a new game at time 0, lays the case's changes over
 * it, hands it to applyJournal with the fixture's cars, and reads the changed record back as a
 * flat Seen. There are two kinds of refusal: a bad entry is noted and acknowledged while the batch
 * goes on, but a malformed batch is refused whole and must leave the game untouched.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../../server";
import { applyJournal, PRODUCE_AHEAD } from "../../server/game/ActionJournal";
import { CarCatalog } from "../../server/game/CarCatalog";
import { newGame, type GameRecord } from "../../server/game/PlayerGame";
import type { RoleEconomy } from "../../server/game/RoleEconomy";
import { TableSources } from "../../server/game/TableSources";
import { FIXTURE_TABLES } from "./support/TestServer";

const noLog = (): void => {};
// The fixture's car table gives every price and income itself, so the economy rule is not used.
const cars = CarCatalog.fromTables(TableSources.read(FIXTURE_TABLES, noLog), {} as RoleEconomy, noLog);
// R1 income 1, coin 100; R2 income 3, coin 300, diamond 10; R3 income 8; R4 ends the chain.

type Start = Partial<GameRecord>;
/**
 * The parts of a game that a batch can change, flattened for matching. The id is the last one
 * acknowledged, refused entries included, while applied lists only entries that took effect. The
 * board maps slot numbers, as text keys, to car ids.
 */
interface Seen {
  id: number;
  board: Record<string, string>;
  coin: number;
  diamond: number;
  level: number;
  refused: string[];
  gaps: Array<{ from: number; to: number }>;
  applied: number[];
  owed: string[];
  bought: Record<string, { coin: number; diamond: number }>;
}

/** Applies the batch at `now` (ms) to a game made at 0 and changed by `start`. */
function run(start: Start, batch: unknown, now = 5000): Seen {
  // applyJournal changes the game in place, and several cases share the twoCars board. Without the
  // clone one case's moves would stay on that board for the next.
  const game: GameRecord = { ...newGame({ ...DEFAULT_SETTINGS, startCoin: 1000, startDiamond: 20 }, 0), ...structuredClone(start) };
  // Ids at or below the game's actId count as resends and are skipped, the others are applied in
  // rising order. With actId 2, an entry with id 6 is applied and the ids 3 to 5 are noted as a
  // gap.
  const outcome = applyJournal(game, batch, cars, now);
  // Only a batch refused whole ends here. Single refused entries leave the outcome ok and appear
  // in the refused list.
  if (!outcome.ok) throw new Error(outcome.reason);
  // Keeps the two purchase counters that the prices depend on and drops the rest of each count.
  const bought = Object.fromEntries(Object.entries(game.roleCount).map(([rid, { coin, diamond }]) => [rid, { coin, diamond }]));
  return {
    id: outcome.id,
    board: game.board,
    coin: game.coin,
    diamond: game.diamond,
    level: game.level,
    refused: game.journal.refused.map((entry) => entry.reason),
    gaps: game.journal.gaps,
    applied: game.journal.applied.map((entry) => entry.id as number),
    owed: game.goodsPkg.role,
    bought,
  };
}

/**
 * The position is of unknown type so that cases can pass text, fractions and numbers outside 1 to
 * 15.
 */
const buy = (id: number, roleid: string, pos: unknown, cost = "coin") => ({ id, type: "buy", cost, roleid, pos });
const twoCars = { board: { "1": "R1", "2": "R1" } };

describe("the action journal", () => {
  // Prices rise with the cars already bought in that currency. After two R1 the next costs
  // floor(1.07 x 1.07 x 100) = 114, so 1000 coins become 886; after two R2 the diamond price is
  // floor(1.1 x 1.1 x 10) = 12, so 20 become 8. Coins may fall short by 8 s of the board's income.
  // With one R2 parked that is 24: 80 coins against a price of 100 lack 20 and the purchase leaves
  // 0, while 70 lack 30 and it is refused.
  it.each<[string, Start, unknown[], Partial<Seen>]>([
    // Effects of each entry type
    ["buy for coin charges the base price and counts the purchase", {}, [buy(1, "R1", 3)], { board: { "3": "R1" }, coin: 900, bought: { R1: { coin: 1, diamond: 0 } }, id: 1 }],
    ["buy for coin prices floor(1.07^n x coin)", { roleCount: { R1: { rid: "R1", coin: 2, diamond: 0, rewardTimes: 0 } } }, [buy(1, "R1", 3)], { coin: 886 }],
    ["buy for diamond prices floor(1.1^n x diamond)", { roleCount: { R2: { rid: "R2", coin: 0, diamond: 2, rewardTimes: 0 } } }, [buy(1, "R2", 1, "diamond")], { diamond: 8, coin: 1000 }],
    ["buy short by at most 8 s of income floors the coins at 0", { coin: 80, board: { "9": "R2" } }, [buy(1, "R1", 3)], { coin: 0, board: { "9": "R2", "3": "R1" } }],
    ["buy short by more than 8 s of income is refused", { coin: 70, board: { "9": "R2" } }, [buy(1, "R1", 3)], { coin: 70, board: { "9": "R2" }, refused: ["price not covered"], id: 1 }],
    ["buy for diamonds not covered is refused", { diamond: 9 }, [buy(1, "R2", 1, "diamond")], { diamond: 9, board: {}, refused: ["price not covered"] }],
    ["buy in a currency the car is not sold for is refused", {}, [buy(1, "R1", 1, "diamond")], { diamond: 20, board: {}, refused: ["R1 is not sold for diamond"] }],
    ["buy on a taken slot is refused", { board: { "3": "R2" } }, [buy(1, "R1", 3)], { coin: 1000, board: { "3": "R2" }, refused: ["slot 3 is taken"] }],
    ["combine parks the next car at to, empties from and raises the level", twoCars, [{ id: 1, type: "combine", from: 1, to: 2, pos: 2 }], { board: { "2": "R2" }, level: 2 }],
    ["combine at the end of the chain loses the dragged car", { board: { "1": "R4", "2": "R4" } }, [{ id: 1, type: "combine", from: 1, to: 2, pos: 2 }], { board: { "2": "R4" }, level: 4 }],
    ["combine of unequal cars is refused", { board: { "1": "R1", "2": "R2" } }, [{ id: 1, type: "combine", from: 1, to: 2, pos: 2 }], { board: { "1": "R1", "2": "R2" }, level: 1, refused: ["the cars are not equal"] }],
    ["combine whose pos differs from to is refused", twoCars, [{ id: 1, type: "combine", from: 1, to: 2, pos: 1 }], { board: twoCars.board, refused: ["pos differs from to"] }],
    ["exchange swaps two cars", { board: { "1": "R1", "2": "R2" } }, [{ id: 1, type: "exchange", from: 1, to: 2 }], { board: { "1": "R2", "2": "R1" } }],
    ["exchange with an empty slot is refused", { board: { "1": "R1" } }, [{ id: 1, type: "exchange", from: 1, to: 2 }], { board: { "1": "R1" }, refused: ["a slot of the exchange is empty"] }],
    ["move parks the car on an empty slot", { board: { "1": "R1" } }, [{ id: 1, type: "move", from: 1, to: 15 }], { board: { "15": "R1" } }],
    ["move onto a taken slot is refused", twoCars, [{ id: 1, type: "move", from: 1, to: 2 }], { board: twoCars.board, refused: ["slot 2 is taken"] }],
    ["delete empties the slot and never lowers the level", { board: { "4": "R3" }, level: 3 }, [{ id: 1, type: "delete", pos: 4 }], { board: {}, level: 3 }],
    ["produce adds one second of the parked cars' income", { board: { "1": "R1", "2": "R3" } }, [{ id: 1, type: "produce" }], { coin: 1009 }],
    ["poppkg parks one owed car of that id", { goodsPkg: { box: [], role: ["R1", "R2", "R1"] } }, [{ id: 1, type: "poppkg", roleid: "R1", to: 7 }], { board: { "7": "R1" }, owed: ["R2", "R1"] }],
    ["poppkg of a car not owed is refused", { goodsPkg: { box: [], role: ["R2"] } }, [{ id: 1, type: "poppkg", roleid: "R1", to: 7 }], { board: {}, owed: ["R2"], refused: ["no R1 is owed to the player"] }],
    // Outside input: every bad field refuses the entry and changes nothing
    ["double and other types are unknown", {}, [{ id: 1, type: "double", coin: 5 }, { id: 2, type: "cheat" }, { id: 3 }], { coin: 1000, refused: ["unknown type", "unknown type", "unknown type"], id: 3 }],
    ["an unknown car is refused", {}, [buy(1, "R99", 3), buy(2, "constructor", 4)], { board: {}, coin: 1000, refused: ["unknown car", "unknown car"] }],
    ["positions outside 1 to 15 or not numbers are refused", { board: { "1": "R1" } }, [buy(1, "R1", 0), buy(2, "R1", 16), buy(3, "R1", "3"), buy(4, "R1", -1), buy(5, "R1", 2.5), { id: 6, type: "move", to: 3 }], { board: { "1": "R1" }, coin: 1000, refused: Array(6).fill(expect.stringMatching(/slot/)) }],
    ["a cost that is neither currency is refused", {}, [buy(1, "R1", 3, "score")], { board: {}, refused: ["cost is neither coin nor diamond"] }],
    // Ordering, resends and gaps
    ["a batch is applied in id order", {}, [{ id: 2, type: "move", from: 2, to: 3 }, buy(1, "R1", 2)], { board: { "3": "R1" }, applied: [1, 2], id: 2 }],
    ["an id repeated in a batch is applied once", { board: { "1": "R3" } }, [{ id: 1, type: "produce" }, { id: 1, type: "produce" }], { coin: 1008, applied: [1], id: 1 }],
    ["ids at or below the last accepted are resends", { actId: 5, board: { "1": "R3" } }, [{ id: 4, type: "produce" }, { id: 5, type: "produce" }], { coin: 1000, applied: [], id: 5 }],
    ["an id past the next is applied and noted as a gap", { actId: 2, board: { "1": "R3" } }, [{ id: 6, type: "produce" }], { coin: 1008, gaps: [{ from: 3, to: 5 }], applied: [6], id: 6 }],
    ["a refused entry is acknowledged and the batch goes on", twoCars, [{ id: 1, type: "move", from: 1, to: 2 }, { id: 2, type: "combine", from: 1, to: 2, pos: 2 }], { board: { "2": "R2" }, applied: [2], id: 2 }],
  ])("%s", (_name, start, batch, expected) => {
    // Only the fields a case names are compared, so a case says nothing about the others. The
    // default time of 5000 ms leaves production time for the cases with a produce entry.
    expect(run(start, batch)).toMatchObject(expected);
  });

  // The numbers are the produce entries sent, the time in ms and the seconds paid. Payment runs
  // from producedTo, but from no more than a minute before the last entry. In the third case that
  // entry is at 100 s, so payment starts at 40 s and reaches 101 s: 61 seconds paid, 9 entries
  // refused. In the fourth it starts at 2 - 60 = -58 s and reaches 5 s, which gives 63. In the
  // second, four seconds from 4000 end at 8000, before 8100, so all four are paid.
  it.each<[string, Start, number, number, number]>([
    ["pays no more produce seconds than passed since the last entry", {}, 8, 5000, 5],
    ["pays a batch that comes just after a late one from where the late one's production ended", { lastEntryAt: 8050, producedTo: 4000 }, 4, 8100, 4],
    ["leaves unpaid time of more than a minute before the last entry unpaid", { lastEntryAt: 100_000, producedTo: 0 }, 70, 101_000, 61],
    ["pays a game stored before production time was kept from a minute before its last entry", { lastEntryAt: 2000, producedTo: undefined }, 70, 5000, 63],
  ])("%s and refuses the other produce entries", (_name, start, produces, now, paid) => {
    // Ids run from 1 without a break, so no entry is taken for a resend and no gap arises.
    const batch = Array.from({ length: produces }, (_, i) => ({ id: i + 1, type: "produce" }));
    const seen = run({ board: { "1": "R1" }, ...start }, batch, now);
    // One R1 earns 1 coin a second, so the coins gained equal the seconds paid.
    expect(seen.coin).toBe(1000 + paid);
    expect(seen.refused).toEqual(Array(produces - paid).fill(PRODUCE_AHEAD));
    // Refused produce entries are acknowledged too, so the id reaches the last one sent.
    expect(seen.id).toBe(produces);
  });

  // Some cases put a valid entry before the bad one. Applying entries while still checking them
  // would pay that first one, so the whole batch has to be checked beforehand.
  it.each([
    ["a record", { id: 1, type: "produce" }],
    ["an id of 0", [{ id: 1, type: "produce" }, { id: 0, type: "produce" }]],
    ["a negative id", [{ id: -3, type: "produce" }]],
    ["an id that is not whole", [{ id: 1.5, type: "produce" }]],
    ["an id given as text", [{ id: "2", type: "produce" }]],
    ["an entry that is not a record", [{ id: 1, type: "produce" }, "produce"]],
  ])("refuses a batch with %s whole, applying nothing", (_name, body) => {
    // The parked R3 would earn 8 coins from one applied produce entry, so even a partly applied
    // batch would change the game.
    const game = { ...newGame(DEFAULT_SETTINGS, 0), board: { "1": "R3" } };
    const before = structuredClone(game);
    expect(applyJournal(game, body, cars, 5000).ok).toBe(false);
    expect(game).toEqual(before);
  });
});
