import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** The line-up of a grand-prix map, by the map's formation. */
export interface PrizeFormationTableItem extends TableItem {
  playerPathComputerList: Record<string, string>;
  computerPathList: Record<string, string>;
  playerAIComputerList?: Record<string, number>;
  computerAIList?: Record<string, number>;
  playerStartPoint: number;
}

export class PrizeFormationTable extends TableTemplate<PrizeFormationTableItem> {
  constructor() {
    super("PrizeFormationTableItem");
  }
}
