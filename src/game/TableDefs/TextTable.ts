import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A player-visible text by key; it may hold numbered placeholders. */
export interface TextTableItem extends TableItem {
  str: string;
}

export class TextTable extends TableTemplate<TextTableItem> {
  constructor() {
    super("TextTableItem");
  }
}
