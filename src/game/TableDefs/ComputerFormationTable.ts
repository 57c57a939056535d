import { TableTemplate } from "../TableBase/TableTemplate";
import type { FormationTableItem } from "./FormationTableItem";

/** The line-up of a normal map, by the map's formation level, with its prize-box car. */
export interface ComputerFormationTableItem extends FormationTableItem {
  /** Start index on the computer path of the prize-box car. */
  prizeCarId: number;
  /** 0 none, 1 gold, 2 silver, 3 copper. */
  prizeType: number;
}

export class ComputerFormationTable extends TableTemplate<ComputerFormationTableItem> {
  constructor() {
    super("ComputerFormationTableItem");
  }
}
