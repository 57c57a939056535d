import { ServerObserver } from "tamber-game-framework";
import { HonorApi } from "../Api/HonorApi";
import { observeNames } from "./ObserveNames";

/** The honour status of every car level. */
export class HonorStatusListObserver extends ServerObserver {
  constructor() {
    super(observeNames.Status.HonorStatusList, () => HonorApi.getInstance().getStatus());
  }
}
