/*
 * Feeds a configuration slot from the daily draw's awardNums request, looking the API instance up
 * at each fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { DailyDrawApi } from "../Api/DailyDrawApi";
import { observeNames } from "./ObserveNames";

/** The daily draw's prize counts. */
export class DailyDrawAwardNumsObserve extends ServerObserver {
  constructor() {
    super(observeNames.Configs.DailyDrawAwardNums, () => DailyDrawApi.getInstance().awardNums());
  }
}
