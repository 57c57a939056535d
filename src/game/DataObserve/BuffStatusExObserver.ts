import { ServerObserver } from "tamber-game-framework";
import { RacingCarApi } from "../Api/RacingCarApi";
import { observeNames } from "./ObserveNames";

/** Fuel and the car's properties {oil, talent, part}. */
export class BuffStatusExObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.BuffStatusEx, () => RacingCarApi.getInstance().getPropertyExStatus());
  }
}
