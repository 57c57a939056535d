/*
 * Connects the status slot to the share-to-cash status request; the API instance is looked up when
 * that request runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { ShareCashApi } from "../Api/ShareCashApi";
import { observeNames } from "./ObserveNames";

/** The player's share-to-cash status. */
export class ShareCashStatusObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.ShareCashStatus, () => ShareCashApi.getInstance().status());
  }
}
