import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A reward for overtaking, read as a whole map. */
export interface CarOverstepRewordTableItem extends TableItem {
  rank: number;
  reward: number;
}

export class CarOverstepRewordTable extends TableTemplate<CarOverstepRewordTableItem> {
  constructor() {
    super("CarOverstepRewordTableItem");
  }
}
