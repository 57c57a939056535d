import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A nitro upgrade level. */
export interface NosRechargePropertyTableItem extends TableItem {
  /** Milliseconds per nitro unit. */
  nosResume: number;
  nosSize: number;
  /** Text key of the level's name. */
  name: string;
  /** Text key of the level's description. */
  desc: string;
  /** Price of the next level. */
  cost: number;
  unlockBattleLevel?: number;
  unlockRacingCarLevel?: number;
}

export class NosRechargePropertyTable extends TableTemplate<NosRechargePropertyTableItem> {
  constructor() {
    super("NosRechargePropertyTableItem");
  }
}
