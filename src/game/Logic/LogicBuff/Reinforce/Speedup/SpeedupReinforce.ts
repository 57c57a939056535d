/*
 * Supplies the speed-specific parts of a property: its table, current level, value per level,
 * level objects and currency.
 */
import { TableMgr } from "../../../../TableBase/TableMgr";
import type { SpeedupPropertyTableItem } from "../../../../TableDefs/SpeedupPropertyTable";
import { BuffType } from "../../BuffType";
import type { LevelReinfoceBase } from "../LevelReinfoceBase";
import { ReinforceBase } from "../ReinforceBase";
import { SpeedupLevelReinforce } from "./SpeedupLevelReinforce";
import type { CurrencyAmount } from "../../../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../../../Utils/CurrencyAmountFactory";

/** The car's speed, paid in parts. */
export class SpeedupReinforce extends ReinforceBase<SpeedupPropertyTableItem> {
  static Type(): BuffType {
    return BuffType.Speedup;
  }

  constructor() {
    // The table goes in as a function, so constructing this object does not yet touch the table
    // manager.
    super(BuffType.Speedup, () => TableMgr.GetInstance().SpeedupPropertyTable);
  }

  getCurrentLevel(): number {
    return this.levelOf("speed");
  }

  getValue(level: number): number {
    // A level without a row gives `Number(undefined)`, which is NaN, and `|| 0` turns that into 0,
    // so a missing level reads as no speedup.
    return Number(this.getPropertyRow(level)?.speedup) || 0;
  }

  protected onGetLevelProperty(level: number): LevelReinfoceBase {
    return new SpeedupLevelReinforce(this, level);
  }

  /** The speed is paid in parts. */
  override getCurrencyAmount(amount: number): CurrencyAmount {
    return CurrencyAmountFactory.parts(amount);
  }
}
