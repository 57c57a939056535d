/*
 * Fills the bonus car's status slot from its status request, looking the API instance up at each
 * fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { BonusCarApi } from "../Api/BonusCarApi";
import { observeNames } from "./ObserveNames";

/** The bonus car's status. */
export class BonusCarStatusObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.BonusCarStatus, () => BonusCarApi.getInstance().getStatus());
  }
}
