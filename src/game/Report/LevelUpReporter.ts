import { ReporterProxy } from "tamber-game-framework";

/** The player's level rising; the new level is the extra. */
export class LevelUpReporter extends ReporterProxy {
  constructor() {
    super("levelup");
  }

  levelup(level: number): void {
    this.reportExtra(level);
  }
}
