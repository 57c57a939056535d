/*
 * Reports under "notEnoughCoin"; its operations are all inherited from `VideoUIReporter`.
 */
import { VideoUIReporter } from "./VideoUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The not-enough-coin window. */
@setInstance
export class NotEnoughCoinReporter extends VideoUIReporter {
  constructor() {
    super("notEnoughCoin");
  }
}
