/*
 * Reports under "offlinereward"; click, watched video and close come from `RewardUIReporter` as
 * actions 2, 3 and 4.
 */
import { RewardUIReporter } from "./RewardUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The offline-income window. */
@setInstance
export class OfflineIncomeReporter extends RewardUIReporter {
  constructor() {
    super("offlinereward");
  }
}
