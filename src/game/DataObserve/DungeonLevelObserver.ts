/*
 * Reads and advances one number, the `dungeon` member of the race levels, through a proxy slot.
 */
import { observeNames } from "./ObserveNames";
import { PropertyProxyObserver } from "./PropertyProxyObserver";

/** The grand-prix level, `dungeon` of the race levels. */
export class DungeonLevelObserver extends PropertyProxyObserver<number> {
  constructor() {
    super(observeNames.Racing.DungeonLevel, 0, observeNames.Status.RacingLevelEx, "dungeon");
  }

  get CurrentLevel(): number {
    try {
      return Number(this.Data) || 0;
    } catch {
      return 0;
    }
  }

  nextLevel(): void {
    // A level that is missing or not numeric counts as 0, so the next is 1.
    this.Data = this.CurrentLevel + 1;
  }
}
