import { ServerCacheObserver } from "tamber-game-framework";
import { TaskApi } from "../Api/TaskApi";
import { observeNames } from "./ObserveNames";

/** The task list, kept in the store. */
export class TaskListObserver extends ServerCacheObserver {
  constructor() {
    super(observeNames.Configs.TaskList, () => TaskApi.getInstance().getTaskList());
  }
}
