/*
 * Feeds a configuration slot from the daily draw's history request, looking the API instance up at
 * each fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { DailyDrawApi } from "../Api/DailyDrawApi";
import { observeNames } from "./ObserveNames";

/** The daily draw's past prizes. */
export class DailyDrawAwardHistoryObserve extends ServerObserver {
  constructor() {
    super(observeNames.Configs.DailyDrawAwardHistory, () => DailyDrawApi.getInstance().history());
  }
}
