import { ServerObserver } from "tamber-game-framework";
import { AcApi, cashSignAction } from "../Api/AcApi";
import { observeNames } from "./ObserveNames";
import { sharedObserver } from "./SharedObservers";

/** The clock-in state of one one-time option. */
export interface ClockInState {
  /** "on" when the player has clocked in today. */
  isTodayRecord: "on" | "off";
  days: number;
}

/** Clock-in states by "cashsign:" + option id. */
export type ClockInRecord = Record<string, ClockInState>;

/** The clock-ins of the once-only cash-out options: action -> {isTodayRecord, days}. */
export class BatsofdaysObserver extends ServerObserver<ClockInRecord> {
  upDataParam: { actions: string[] } | null = null;

  constructor() {
    super(observeNames.Configs.Batsofdays, () => AcApi.getInstance().batsofdays(this.upDataParam) as Promise<ClockInRecord | null>);
  }

  static getInstance(): BatsofdaysObserver {
    return sharedObserver(BatsofdaysObserver);
  }

  /** Asks the clock-ins of every once-only option of the list, in list order. */
  upData(list: readonly { id: unknown; once?: string }[]): Promise<boolean> | undefined {
    this.upDataParam = { actions: list.filter((item) => item.once === "on").map((item) => cashSignAction(item.id)) };
    return this.updateFromServer();
  }

  /** The clock-in of an option id (a numeric id matches its text); null without data. */
  getConfig(id: unknown): ClockInState | null | undefined {
    const data = this.Data;
    if (!data) return null;
    const key = Object.keys(data).find((action) => action.slice(action.indexOf(":") + 1) === String(id));
    return key === undefined ? undefined : data[key];
  }
}
