/*
 * Ties milestone tasks to the shared task row; storage and lookup are inherited.
 */
import { TableTemplate } from "../TableBase/TableTemplate";
import type { TaskTableItem } from "./TaskTableItem";

/** A milestone task. */
export type BonusTaskTableItem = TaskTableItem;

export class BonusTaskTable extends TableTemplate<BonusTaskTableItem> {
  constructor() {
    super("BonusTaskTableItem");
  }
}
