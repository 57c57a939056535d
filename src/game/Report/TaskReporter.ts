/*
 * Reuses the inherited actions, 1 shown and 2 finished, under "task".
 */
import { TaskUIReporter } from "./TaskUIReporter";
import { setInstance } from "../Utils/Decorator";

/** The task list. */
@setInstance
export class TaskReporter extends TaskUIReporter {
  constructor() {
    super("task");
  }
}
