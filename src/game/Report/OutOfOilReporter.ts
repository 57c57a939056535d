/*
 * Reports under "youhaoweiling"; its operations are all inherited from `VideoUIReporter`.
 */
import { VideoUIReporter } from "./VideoUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The out-of-fuel window. */
@setInstance
export class OutOfOilReporter extends VideoUIReporter {
  constructor() {
    super("youhaoweiling");
  }
}
