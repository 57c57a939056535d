/*
 * Gives the base observer its name and request; the arrow function looks up the API singleton each
 * time it runs.
 */
import { ServerObserver } from "tamber-game-framework";
import { UpgradeRedpackApi } from "../Api/UpgradeRedpackApi";
import { observeNames } from "./ObserveNames";

/** The next level-up red packet. */
export class UpgradeRedpackRewardObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.UpgradeRedpack, () => UpgradeRedpackApi.getInstance().getNextUpgradeRedpack());
  }
}
