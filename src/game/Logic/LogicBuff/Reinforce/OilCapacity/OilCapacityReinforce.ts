/*
 * Supplies the fuel-tank parts that ReinforceBase leaves open: which table to read, which level
 * field and value column count, and which level object to make.
 */
import { TableMgr } from "../../../../TableBase/TableMgr";
import type { OilCapacityPropertyTableItem } from "../../../../TableDefs/OilCapacityPropertyTable";
import { BuffType } from "../../BuffType";
import type { LevelReinfoceBase } from "../LevelReinfoceBase";
import { ReinforceBase } from "../ReinforceBase";
import { OilCapacityLevelReinforce } from "./OilCapacityLevelReinforce";

/** The fuel tank's size, paid in diamonds. */
export class OilCapacityReinforce extends ReinforceBase<OilCapacityPropertyTableItem> {
  static Type(): BuffType {
    return BuffType.OilCapacity;
  }

  constructor() {
    super(BuffType.OilCapacity, () => TableMgr.GetInstance().OilCapacityPropertyTable);
  }

  getCurrentLevel(): number {
    return this.levelOf("oil");
  }

  getValue(level: number): number {
    // A missing entry and an oilSize that does not convert to a number both give 0, because NaN is
    // falsy.
    return Number(this.getPropertyRow(level)?.oilSize) || 0;
  }

  protected onGetLevelProperty(level: number): LevelReinfoceBase {
    return new OilCapacityLevelReinforce(this, level);
  }
}
