/*
 * Feeds a configuration slot from the daily draw's goods request, looking the API instance up at
 * each fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { DailyDrawApi } from "../Api/DailyDrawApi";
import { observeNames } from "./ObserveNames";

/** The daily draw's prizes. */
export class DailyDrawAwardListObserve extends ServerObserver {
  constructor() {
    super(observeNames.Configs.DailyDrawAwardList, () => DailyDrawApi.getInstance().goods());
  }
}
