import { ReportLogger } from "tamber-game-framework";
import { UIReporter } from "./UIReporter";
import { setInstance } from "../Utils/Decorator";

const logger = new ReportLogger("defines");

/** The words of the new-player guide's six steps, by step index. */
export const guideStepWords: readonly string[] = ["huanying", "goumai", "hecheng", "daozhang", "daguai", "jieshu"];

/** The new-player guide: "guide_" + the step's word, action 0 at its start and 1 at its end. */
@setInstance
export class NewGuideReporter extends UIReporter {
  constructor() {
    super("guide");
  }

  startGuide(i: number): void {
    this.reportStep(i, 0);
  }

  finishGuide(i: number): void {
    this.reportStep(i, 1);
  }

  private reportStep(i: number, action: number): void {
    const word = guideStepWords[i];
    // a step without a word would be counted under "guide_undefined" and spoil the funnel
    if (word === undefined) {
      logger.warn("unknown guide step!", i);
      return;
    }
    this.reportSuffixAction(word, action);
  }
}
