/*
 * Supplies the base observer with a name and a loader function; fetching and holding the prizes
 * are inherited.
 */
import { ServerObserver } from "tamber-game-framework";
import { TurnTableApi } from "../Api/TurnTableApi";
import { observeNames } from "./ObserveNames";

/** The turntable's prizes. */
export class TurntableListConfigObserver extends ServerObserver {
  constructor() {
    super(observeNames.Configs.TurntableList, () => TurnTableApi.getInstance().list());
  }
}
