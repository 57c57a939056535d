import { VideoUIReporter } from "./VideoUIReporter";

/** The not-enough-diamond window. */
export class NotEnoughDiamondReporter extends VideoUIReporter {
  constructor() {
    super("notEnoughDiamond");
  }
}
