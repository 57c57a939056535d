/*
 * Fills the honour list's configuration slot from its list request, looking the API instance up at
 * each fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { HonorApi } from "../Api/HonorApi";
import { observeNames } from "./ObserveNames";

/** The car-level honour list. */
export class HonorListConfigObserver extends ServerObserver {
  constructor() {
    super(observeNames.Configs.HonorList, () => HonorApi.getInstance().list());
  }
}
