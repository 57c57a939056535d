import { LogicBase } from "./LogicBase";
import type { CarActionJournal } from "./Model/CarActionJournal";

/** A journal that keeps nothing, until the action journal lands. */
const noJournal: CarActionJournal = {
  logMove: () => undefined,
  logExchange: () => undefined,
  logUpgrade: () => undefined,
  logDelete: () => undefined,
  logProduce: () => undefined,
  logPurchase: () => undefined,
  uploadAll: () => Promise.resolve(null),
};

/** Stand-in for the logic of the action journal (key "log"): registered and initialised with the others; its journal keeps nothing yet. */
export class LogicLog extends LogicBase {
  Log: CarActionJournal = noJournal;
}
