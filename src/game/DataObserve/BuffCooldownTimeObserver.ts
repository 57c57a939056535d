import { observeNames } from "./ObserveNames";
import { PrefixedObserver } from "./PrefixedObserver";

/** The cooldown of one race skill, written by the race; its slot holds the datum itself. */
export class BuffCooldownTimeObserver extends PrefixedObserver<number> {
  constructor() {
    super(observeNames.Buff.CooldownTime);
  }

  setBuffType(type: unknown): void {
    this.pointTo(type);
  }
}
