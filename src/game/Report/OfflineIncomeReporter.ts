import { RewardUIReporter } from "./RewardUIReporter";

/** The offline-income window. */
export class OfflineIncomeReporter extends RewardUIReporter {
  constructor() {
    super("offlinereward");
  }
}
