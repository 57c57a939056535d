import { LogicLogger, ServerObserver } from "tamber-game-framework";
import { Cashout2Api } from "../Api/Cashout2Api";
import { BatsofdaysObserver } from "./BatsofdaysObserver";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

const logger = new LogicLogger("cashoutList");

/** An option of the current cash-out list, in the server's order. */
export interface CashoutOption {
  id: string | number;
  /** Yuan paid out. */
  cash: number;
  once: "on" | "off";
  got: "on" | "off";
  newonly: "on" | "off";
  /** "off" when the server finds the option's conditions met. */
  lock: "on" | "off";
  /** The condition lines. */
  desc?: string[];
  /** `limit[1]` names the condition kind. */
  limit?: string[];
}

function hasId(item: unknown): item is { id: string | number } {
  if (typeof item !== "object" || item === null) return false;
  const id = (item as { id?: unknown }).id;
  return typeof id === "string" || typeof id === "number";
}

/** The records of a cash-out list answer that have an id; anything else is logged and left out. */
export function optionsWithId<T extends { id: string | number }>(answer: unknown, what: string): T[] | null {
  if (!Array.isArray(answer)) return null;
  const options = answer.filter(hasId) as T[];
  if (options.length !== answer.length) logger.warn(what + " options without an id left out", answer.length - options.length);
  return options;
}

/** The list and its clock-ins together: without both the slot keeps the list it had. */
async function fetchList(): Promise<CashoutOption[] | null> {
  const list = optionsWithId<CashoutOption>(await Cashout2Api.getInstance().list(), "cash list");
  if (!list) return null;
  const clockIns = await BatsofdaysObserver.getInstance().upData(list);
  return clockIns ? list : null;
}

/** The second cash-out's options. */
export class CashoutList2Observer extends ServerObserver<CashoutOption[]> {
  constructor() {
    super(observeNames.Configs.Cashout2List, fetchList);
  }

  static getInstance(): CashoutList2Observer {
    return sharedObserver(CashoutList2Observer);
  }

  private items(): CashoutOption[] {
    return Array.isArray(this.Data) ? this.Data : [];
  }

  getOnceList(): CashoutOption[] {
    return this.items().filter((item) => item.once === "on");
  }

  getCashList(): CashoutOption[] {
    return this.items().filter((item) => item.once === "off");
  }

  /** The first option not yet cashed; none when every one is. */
  getCurItem(): CashoutOption | undefined {
    return this.items().find((item) => item.got === "off");
  }

  /** The place of the current option in the whole list, -1 when every option is cashed. */
  getCurIndex(): number {
    return this.items().findIndex((item) => item.got === "off");
  }

  getNoNewUser(): CashoutOption[] {
    return this.items().filter((item) => item.newonly !== "on");
  }
}
