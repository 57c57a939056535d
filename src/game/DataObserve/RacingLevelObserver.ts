import { observeNames } from "./ObserveNames";
import { PropertyProxyObserver } from "./PropertyProxyObserver";

/** The normal race level, `normal` of the race levels. */
export class RacingLevelObserver extends PropertyProxyObserver<number> {
  constructor() {
    super(observeNames.Racing.RacingLevel, 0, observeNames.Status.RacingLevelEx, "normal");
  }

  /** The level as a number, 0 when it cannot be read. */
  get Level(): number {
    const level = Number(this.Data);
    return Number.isFinite(level) ? level : 0;
  }
}
