import { ServerObserver } from "tamber-game-framework";
import { RacingApi } from "../Api/RacingApi";
import { observeNames } from "./ObserveNames";

/** The race levels {normal, dungeon}. */
export class RacingLevelExObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.RacingLevelEx, () => RacingApi.getInstance().level());
  }
}
