/*
 * Reports under "notEnoughDiamond"; its operations are all inherited from `VideoUIReporter`.
 */
import { VideoUIReporter } from "./VideoUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The not-enough-diamond window. */
@setInstance
export class NotEnoughDiamondReporter extends VideoUIReporter {
  constructor() {
    super("notEnoughDiamond");
  }
}
