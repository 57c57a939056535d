/*
 * Reports under "flybox"; click, watched video and close come from `RewardUIReporter` as actions
 * 2, 3 and 4.
 */
import { RewardUIReporter } from "./RewardUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The flying box. */
@setInstance
export class FlyBoxReporter extends RewardUIReporter {
  constructor() {
    super("flybox");
  }
}
