import { observeNames } from "./ObserveNames";
import { PrefixedProxyObserver } from "./PrefixedProxyObserver";

/** The status of one share task, by its id in the share tasks' status. */
export class ShareTaskStatusObserver extends PrefixedProxyObserver<{ num: number; status: string }> {
  static readonly Prefix = observeNames.Status.ShareTaskStatus;

  constructor() {
    super(ShareTaskStatusObserver.Prefix, { num: 0, status: "done" }, observeNames.Status.ShareTaskStatusList);
  }

  setShareTaskId(id: unknown): void {
    this.pointTo(id);
  }
}
