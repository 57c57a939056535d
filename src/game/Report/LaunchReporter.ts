import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** The game's start: shown once the minimal start has finished. */
@setInstance
export class LaunchReporter extends UIReporter {
  constructor() {
    super("launch");
  }
}
