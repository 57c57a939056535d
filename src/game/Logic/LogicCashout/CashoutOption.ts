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
  desc: string[];
  limit?: string[];
}

/** An option of the legacy list under the channel's cash-out path. */
export interface LegacyCashoutOption {
  id: string | number;
  /** Taken off the wallet's score after a cash-out. */
  score: number;
  cash: number;
  newonly?: "on" | "off";
  lock?: "on" | "off";
  desc?: string[];
  limit?: string[];
  stock?: string;
  refresh?: string;
}

/** The clock-in state of one one-time option. */
export interface ClockInState {
  isTodayRecord: "on" | "off";
  days: number;
}

/** Clock-in states by "cashsign:" + option id. */
export type ClockInRecord = Record<string, ClockInState>;

/** One withdrawal as the server lists it. */
export interface CashoutRecord {
  created_at: string;
  cash: number | string;
  status: string;
}

/** The clock-in key of an option. */
export function clockInKey(id: string | number): string {
  return "cashsign:" + id;
}
