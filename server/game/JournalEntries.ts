import { isRecord } from "../core/ServerState";
import type { CarCatalog } from "./CarCatalog";
import { boardIncome, CLIENT_PRODUCE_SECONDS, highestParkedLevel, SLOT_COUNT, type GameRecord } from "./PlayerGame";

type Entry = Record<string, unknown>;
/** Applies one entry to the game and answers null, or answers why it cannot apply and changes nothing. */
type EntryRule = (game: GameRecord, entry: Entry, cars: CarCatalog) => string | null;

// Price growth per earlier purchase of the same car, as the client's shop prices it.
const PRICE_GROWTH = { coin: 1.07, diamond: 1.1 } as const;

/** The slot a field names: a whole number from 1 to 15, as a board key; null for anything else. */
function slotOf(entry: Entry, field: string): string | null {
  const value = entry[field];
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= SLOT_COUNT ? String(value) : null;
}

function carOf(entry: Entry, field: string, cars: CarCatalog): string | null {
  const value = entry[field];
  return typeof value === "string" && cars.role(value) ? value : null;
}

function parked(game: GameRecord, slot: string): string | null {
  return Object.hasOwn(game.board, slot) ? game.board[slot] : null;
}

/** The two distinct slots of a "from"/"to" entry, or why there are none. */
function twoSlots(entry: Entry): { from: string; to: string } | string {
  const from = slotOf(entry, "from");
  const to = slotOf(entry, "to");
  if (!from || !to) return "from and to must be slots 1 to 15";
  if (from === to) return "from and to are the same slot";
  return { from, to };
}

/** The price of a car after `bought` earlier purchases in that currency. */
export function buyPrice(cost: "coin" | "diamond", bought: number, base: number): number {
  return Math.floor(Math.pow(PRICE_GROWTH[cost], bought) * base);
}

const buy: EntryRule = (game, entry, cars) => {
  const cost = entry.cost;
  if (cost !== "coin" && cost !== "diamond") return "cost is neither coin nor diamond";
  const rid = carOf(entry, "roleid", cars);
  const slot = slotOf(entry, "pos");
  if (!rid) return "unknown car";
  if (!slot) return "pos must be a slot 1 to 15";
  if (parked(game, slot)) return `slot ${slot} is taken`;
  const base = cars.role(rid)![cost];
  if (!(base > 0)) return `${rid} is not sold for ${cost}`;
  const bought = Object.hasOwn(game.roleCount, rid) ? game.roleCount[rid][cost] : 0;
  const price = buyPrice(cost, bought, base);
  if (cost === "coin") {
    // The client credits a car's coins every 8 s and the server every second, so they may drift by that much.
    if (price - game.coin > boardIncome(game, cars) * CLIENT_PRODUCE_SECONDS) return "price not covered";
    game.coin = Math.max(0, game.coin - price);
  } else {
    if (price > game.diamond) return "price not covered";
    game.diamond -= price;
  }
  if (!Object.hasOwn(game.roleCount, rid)) game.roleCount[rid] = { rid, coin: 0, diamond: 0, rewardTimes: 0 };
  game.roleCount[rid][cost] += 1;
  game.board[slot] = rid;
  return null;
};

const combine: EntryRule = (game, entry, cars) => {
  const slots = twoSlots(entry);
  if (typeof slots === "string") return slots;
  if (slotOf(entry, "pos") !== slots.to) return "pos differs from to";
  const dragged = parked(game, slots.from);
  const target = parked(game, slots.to);
  if (!dragged || !target) return "a slot of the merge is empty";
  if (dragged !== target) return "the cars are not equal";
  const next = cars.next(dragged);
  // At the end of the chain nothing is made and the dragged car is gone.
  if (next) game.board[slots.to] = next;
  delete game.board[slots.from];
  game.level = Math.max(game.level, highestParkedLevel(game, cars));
  return null;
};

const exchange: EntryRule = (game, entry) => {
  const slots = twoSlots(entry);
  if (typeof slots === "string") return slots;
  const a = parked(game, slots.from);
  const b = parked(game, slots.to);
  if (!a || !b) return "a slot of the exchange is empty";
  game.board[slots.from] = b;
  game.board[slots.to] = a;
  return null;
};

const move: EntryRule = (game, entry) => {
  const slots = twoSlots(entry);
  if (typeof slots === "string") return slots;
  const car = parked(game, slots.from);
  if (!car) return `slot ${slots.from} is empty`;
  if (parked(game, slots.to)) return `slot ${slots.to} is taken`;
  game.board[slots.to] = car;
  delete game.board[slots.from];
  return null;
};

const remove: EntryRule = (game, entry) => {
  const slot = slotOf(entry, "pos");
  if (!slot) return "pos must be a slot 1 to 15";
  if (!parked(game, slot)) return `slot ${slot} is empty`;
  delete game.board[slot];
  return null;
};

const produce: EntryRule = (game, _entry, cars) => {
  game.coin += boardIncome(game, cars);
  return null;
};

const popPackage: EntryRule = (game, entry, cars) => {
  const rid = carOf(entry, "roleid", cars);
  const slot = slotOf(entry, "to");
  if (!rid) return "unknown car";
  if (!slot) return "to must be a slot 1 to 15";
  if (parked(game, slot)) return `slot ${slot} is taken`;
  const owed = game.goodsPkg.role.indexOf(rid);
  if (owed < 0) return `no ${rid} is owed to the player`;
  game.goodsPkg.role.splice(owed, 1);
  game.board[slot] = rid;
  return null;
};

const RULES: Readonly<Record<string, EntryRule>> = { buy, combine, exchange, move, delete: remove, produce, poppkg: popPackage };

/**
 * Applies one journal entry to the player's board and balances. Answers null when it applied, or
 * the reason it cannot apply ("double" and every other type are unknown); a refused entry changes
 * nothing.
 */
export function applyEntry(game: GameRecord, entry: Entry, cars: CarCatalog): string | null {
  const type = entry.type;
  if (typeof type !== "string" || !Object.hasOwn(RULES, type)) return "unknown type";
  return RULES[type](game, entry, cars);
}

/** Whether a body element can be a journal entry: a record whose id is a whole number above 0. */
export function isJournalEntry(value: unknown): value is Entry & { id: number } {
  return isRecord(value) && Number.isSafeInteger(value.id) && (value.id as number) > 0;
}
