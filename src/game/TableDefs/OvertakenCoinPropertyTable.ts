import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** An extra-coins upgrade level. */
export interface OvertakenCoinPropertyTableItem extends TableItem {
  /** Percent. */
  extra: number;
  level: number;
  /** Text key of the level's name. */
  name: string;
  /** Text key of the level's description. */
  desc: string;
  /** Price of the next level. */
  cost: number;
  unlockBattleLevel?: number;
  unlockRacingCarLevel?: number;
}

export class OvertakenCoinPropertyTable extends TableTemplate<OvertakenCoinPropertyTableItem> {
  constructor() {
    super("OvertakenCoinPropertyTableItem");
  }
}
