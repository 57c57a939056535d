import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A short message to the player by toast key, with numbered placeholders. */
export interface ToastTableItem extends TableItem {
  str: string;
}

export class ToastTable extends TableTemplate<ToastTableItem> {
  constructor() {
    super("ToastTableItem");
  }
}
