import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

/** A task window: shown, a task finished. */
@setInstance
export class TaskUIReporter extends UIReporter {
  finishTask(): void {
    this.reportAction(2);
  }
}
