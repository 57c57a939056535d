import { TaskUIReporter } from "./TaskUIReporter";

/** The task list. */
export class TaskReporter extends TaskUIReporter {
  constructor() {
    super("task");
  }
}
