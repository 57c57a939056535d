import { VideoUIReporter } from "./VideoUIReporter";

/** The out-of-fuel window. */
export class OutOfOilReporter extends VideoUIReporter {
  constructor() {
    super("youhaoweiling");
  }
}
