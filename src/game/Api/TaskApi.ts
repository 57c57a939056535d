/*
 * Fetches the task list with one GET, its answer left `unknown`.
 */
import { SingletonApi } from "./SingletonApi";

/** "/task": the task list. */
export class TaskApi extends SingletonApi {
  constructor() {
    super("taskApi", "/task");
  }

  getTaskList(): Promise<unknown> {
    return this.get("/list");
  }
}
