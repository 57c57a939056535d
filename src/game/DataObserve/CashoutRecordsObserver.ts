import { ServerObserver } from "tamber-game-framework";
import { Cashout2Api } from "../Api/Cashout2Api";
import { observeNames } from "./ObserveNames";

/** The past withdrawals. */
export class CashoutRecordsObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.CashoutRecords, () => Cashout2Api.getInstance().history());
  }
}
