import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A speed upgrade level. */
export interface SpeedupPropertyTableItem extends TableItem {
  speedup: number;
  /** Text key of the level's name. */
  name: string;
  /** Text key of the level's description. */
  desc: string;
  /** Price of the next level. */
  cost: number;
  unlockBattleLevel?: number;
  unlockRacingCarLevel?: number;
}

export class SpeedupPropertyTable extends TableTemplate<SpeedupPropertyTableItem> {
  constructor() {
    super("SpeedupPropertyTableItem");
  }
}
