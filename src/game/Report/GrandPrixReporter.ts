import { ReportLogger, ReporterProxy } from "tamber-game-framework";
import type { CurrencyType } from "../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../Utils/CurrencyTypeFactory";
import { setInstance } from "../Utils/Decorator";

const logger = new ReportLogger("defines");

/** The grand prix's rewards: 1 for red-packet points (named "score" or, as the server pays them, "redpack"), 2 for parts, nothing for other kinds. */
@setInstance
export class GrandPrixReporter extends ReporterProxy {
  constructor() {
    super("dajiangsai");
  }

  reportRewardByType(type: CurrencyType): void {
    try {
      if (type.isCurrency(CurrencyTypeFactory.Score) || type.isCurrency(CurrencyTypeFactory.Redpack)) this.reportAction(1);
      else if (type.isCurrency(CurrencyTypeFactory.Parts)) this.reportAction(2);
    } catch (error) {
      logger.error("report reward by type error!", error);
    }
  }
}
