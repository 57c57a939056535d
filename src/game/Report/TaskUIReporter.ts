import { UIReporter } from "./UIReporter";

/** A task window: shown, a task finished. */
export class TaskUIReporter extends UIReporter {
  finishTask(): void {
    this.reportAction(2);
  }
}
