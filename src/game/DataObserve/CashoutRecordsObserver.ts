/*
 * Fills the withdrawal slot from the history request; the cast checks nothing at run time, so
 * fields arrive as sent.
 */
import { ServerObserver } from "tamber-game-framework";
import { Cashout2Api } from "../Api/Cashout2Api";
import { observeNames } from "./ObserveNames";

/** One withdrawal as the server lists it. */
export interface CashoutRecord {
  created_at: string;
  /**
   * May be text, so convert it before calculating.
   */
  cash: number | string;
  status: string;
}

/** The past withdrawals. */
export class CashoutRecordsObserver extends ServerObserver<CashoutRecord[]> {
  constructor() {
    super(observeNames.Status.CashoutRecords, () => Cashout2Api.getInstance().history() as Promise<CashoutRecord[] | null>);
  }
}
