import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** The line-up of a normal map, by the map's formation level. */
export interface ComputerFormationTableItem extends TableItem {
  playerPathComputerList: Record<string, string>;
  computerPathList: Record<string, string>;
  playerAIComputerList?: Record<string, number>;
  computerAIList?: Record<string, number>;
  playerStartPoint: number;
  prizeCarId: number;
  prizeType: number;
}

export class ComputerFormationTable extends TableTemplate<ComputerFormationTableItem> {
  constructor() {
    super("ComputerFormationTableItem");
  }
}
