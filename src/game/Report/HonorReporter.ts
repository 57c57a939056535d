/*
 * Reports under "honor"; its operations are all inherited from `TaskUIReporter`.
 */
import { TaskUIReporter } from "./TaskUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The car-level honours. */
@setInstance
export class HonorReporter extends TaskUIReporter {
  constructor() {
    super("honor");
  }
}
