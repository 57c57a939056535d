import { observeNames } from "./ObserveNames";
import { PrefixedProxyObserver } from "./PrefixedProxyObserver";

/** The charges of one race buff, by its type in the buffs' charges. */
export class BuffCountObserver extends PrefixedProxyObserver<number> {
  constructor() {
    super(observeNames.Buff.Count, 0, observeNames.Buff.CountStatus);
  }

  setBuffType(type: unknown): void {
    this.pointTo(type);
  }
}
