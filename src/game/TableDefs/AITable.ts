/*
 * Types the driver rows; parsing and lookup come from `TableTemplate`.
 */
import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A computer driver. */
export interface AITableItem extends TableItem {
  /** Seconds. */
  firstDelay: number;
  /** Seconds. */
  nosTime: number;
}

export class AITable extends TableTemplate<AITableItem> {
  constructor() {
    // Shown in the miss log, not the pack key.
    super("AITableItem");
  }
}
