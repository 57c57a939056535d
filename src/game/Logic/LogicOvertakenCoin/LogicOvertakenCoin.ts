import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { BuffType } from "../LogicBuff/BuffType";
import { LogicBase } from "../LogicBase";

const PERCENT = 100;

/** The extra-coins property (logic key "overtakenCoin"): only shown and upgraded on the client; its effect is the server's. */
export class LogicOvertakenCoin extends LogicBase {
  /** The lot's coin production times the current extra percentage; no coins without a level or on error. */
  getCurrentEnhancedProperty(): CurrencyAmount {
    try {
      const level = this.logicMgr?.buff.getCurrentLevelProperty(BuffType.OvertakenCoin);
      const produce = this.logicMgr?.parkingLot.ProduceAmount;
      if (!level || !produce) return CurrencyAmountFactory.emptyCoin;
      return produce.newMultiplyBy(level.getValue() / PERCENT);
    } catch (error) {
      this.logger.error("get enhanced property error!", error);
      return CurrencyAmountFactory.emptyCoin;
    }
  }
}
