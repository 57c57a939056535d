import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/** The player's level rising; the new level is the extra. */
@setInstance
export class LevelUpReporter extends ReporterProxy {
  constructor() {
    super("levelup");
  }

  levelup(level: number): void {
    this.reportExtra(level);
  }
}
