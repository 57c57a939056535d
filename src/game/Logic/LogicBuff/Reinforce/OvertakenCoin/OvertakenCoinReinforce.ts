/*
 * Ties the inherited price, text and unlock logic to the extra-coins table; a query for the
 * current level reads the player's level, looks up its entry and, if there is one, wraps the level
 * in an object.
 */
import { TableMgr } from "../../../../TableBase/TableMgr";
import type { OvertakenCoinPropertyTableItem } from "../../../../TableDefs/OvertakenCoinPropertyTable";
import { BuffType } from "../../BuffType";
import type { LevelReinfoceBase } from "../LevelReinfoceBase";
import { ReinforceBase } from "../ReinforceBase";
import { OvertakenCoinLevelReinforce } from "./OvertakenCoinLevelReinforce";

/** The extra coins of overtakes, in percent, paid in diamonds; their effect is the server's. */
export class OvertakenCoinReinforce extends ReinforceBase<OvertakenCoinPropertyTableItem> {
  static Type(): BuffType {
    return BuffType.OvertakenCoin;
  }

  constructor() {
    super(BuffType.OvertakenCoin, () => TableMgr.GetInstance().OvertakenCoinPropertyTable);
  }

  getCurrentLevel(): number {
    // A stored 0 or 2.5 is no whole level from 1, so levelOf gives 1 for it.
    return this.levelOf("extraCoin");
  }

  getValue(level: number): number {
    return Number(this.getPropertyRow(level)?.extra) || 0;
  }

  protected onGetLevelProperty(level: number): LevelReinfoceBase {
    return new OvertakenCoinLevelReinforce(this, level);
  }
}
