import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A named constant of the game; the value is a text read as a number. */
export interface ConstantItem extends TableItem {
  Value: string;
}

export class Constant extends TableTemplate<ConstantItem> {
  constructor() {
    super("ConstantItem");
  }
}
