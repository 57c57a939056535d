import { ServerObserver } from "tamber-game-framework";
import { Cashout2Api } from "../Api/Cashout2Api";
import { BatsofdaysObserver } from "./BatsofdaysObserver";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

export interface Cashout2Item {
  id: unknown;
  once?: string;
  got?: string;
  newonly?: string;
  [field: string]: unknown;
}

/** The list and its clock-ins together: without both the slot keeps the list it had. */
async function fetchList(): Promise<Cashout2Item[] | null> {
  const list = (await Cashout2Api.getInstance().list()) as Cashout2Item[] | null;
  if (!Array.isArray(list)) return null;
  const clockIns = await BatsofdaysObserver.getInstance().upData(list);
  return clockIns ? list : null;
}

/** The second cash-out's options. */
export class CashoutList2Observer extends ServerObserver<Cashout2Item[]> {
  constructor() {
    super(observeNames.Configs.Cashout2List, fetchList);
  }

  static getInstance(): CashoutList2Observer {
    return sharedObserver(CashoutList2Observer);
  }

  private items(): Cashout2Item[] {
    return Array.isArray(this.Data) ? this.Data : [];
  }

  getOnceList(): Cashout2Item[] {
    return this.items().filter((item) => item.once === "on");
  }

  getCashList(): Cashout2Item[] {
    return this.items().filter((item) => item.once === "off");
  }

  getCurItem(): Cashout2Item | undefined {
    return this.items().find((item) => item.got === "off");
  }

  getNoNewUser(): Cashout2Item[] {
    return this.items().filter((item) => item.newonly !== "on");
  }
}
