import { observeNames } from "./ObserveNames";
import { PrefixedProxyObserver } from "./PrefixedProxyObserver";

/** The honour status of one car level: its entry of the status list's "role". */
export class HonorStatusObserver extends PrefixedProxyObserver<string> {
  static readonly Prefix = observeNames.Status.HonorStatus;

  constructor() {
    super(HonorStatusObserver.Prefix, "done", observeNames.Status.HonorStatusList);
  }

  setHonorIndex(index: number): void {
    this.pointTo(index, "role." + String(index));
  }
}
