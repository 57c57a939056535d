/*
 * Connects the withdrawals slot to the history request; the API instance is looked up when that
 * request runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { ShareCashApi } from "../Api/ShareCashApi";
import { observeNames } from "./ObserveNames";

/** The share-to-cash withdrawals. */
export class ShareCashHistoryObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.ShareCashHistory, () => ShareCashApi.getInstance().history());
  }
}
