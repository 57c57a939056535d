/*
 * Feeds a configuration slot from the daily draw's remainingChance request, looking the API
 * instance up at each fetch.
 */
import { ServerObserver } from "tamber-game-framework";
import { DailyDrawApi } from "../Api/DailyDrawApi";
import { observeNames } from "./ObserveNames";

/** The daily draws left. */
export class DailyDrawRemindingTimesObserve extends ServerObserver {
  constructor() {
    super(observeNames.Configs.DailyDrawRemindingTimes, () => DailyDrawApi.getInstance().remainingChance());
  }
}
