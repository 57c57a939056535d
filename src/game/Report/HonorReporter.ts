import { TaskUIReporter } from "./TaskUIReporter";

/** The car-level honours. */
export class HonorReporter extends TaskUIReporter {
  constructor() {
    super("honor");
  }
}
