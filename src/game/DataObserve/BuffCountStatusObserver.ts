import { ServerObserver } from "tamber-game-framework";
import { BuffApi } from "../Api/BuffApi";
import { observeNames } from "./ObserveNames";

/** The race buffs' charges by skill id. */
export class BuffCountStatusObserver extends ServerObserver {
  constructor() {
    super(observeNames.Buff.CountStatus, () => BuffApi.getInstance().getStatus());
  }
}
