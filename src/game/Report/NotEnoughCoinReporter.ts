import { VideoUIReporter } from "./VideoUIReporter";

/** The not-enough-coin window. */
export class NotEnoughCoinReporter extends VideoUIReporter {
  constructor() {
    super("notEnoughCoin");
  }
}
