import { RewardUIReporter } from "./RewardUIReporter";

/** The flying box. */
export class FlyBoxReporter extends RewardUIReporter {
  constructor() {
    super("flybox");
  }
}
