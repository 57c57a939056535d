import { UIReporter } from "./UIReporter";

/** The game's start: shown once the minimal start has finished. */
export class LaunchReporter extends UIReporter {
  constructor() {
    super("launch");
  }
}
