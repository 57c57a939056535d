import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** The text of a server error code. */
export interface ErrorCodeItem extends TableItem {
  str: string;
}

export class ErrorCode extends TableTemplate<ErrorCodeItem> {
  constructor() {
    super("ErrorCodeItem");
  }
}
