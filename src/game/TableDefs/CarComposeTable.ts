import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** The merge chain: the car that two equal cars become. */
export interface CarComposeTableItem extends TableItem {
  /** Empty for the last car. */
  nextId: string;
}

export class CarComposeTable extends TableTemplate<CarComposeTableItem> {
  constructor() {
    super("CarComposeTableItem");
  }
}
