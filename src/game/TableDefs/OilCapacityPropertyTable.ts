import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A fuel-tank upgrade level. */
export interface OilCapacityPropertyTableItem extends TableItem {
  /** Fuel units. */
  oilSize: number;
  /** Text key of the level's name. */
  name: string;
  /** Text key of the level's description. */
  desc: string;
  /** Price of the next level. */
  cost: number;
  unlockBattleLevel?: number;
  unlockRacingCarLevel?: number;
}

export class OilCapacityPropertyTable extends TableTemplate<OilCapacityPropertyTableItem> {
  constructor() {
    super("OilCapacityPropertyTableItem");
  }
}
