/*
 * Keeps daily tasks apart from the other task tables, with their own miss-log name.
 */
import { TableTemplate } from "../TableBase/TableTemplate";
import type { TaskTableItem } from "./TaskTableItem";

/** A daily task. */
export type DailyTaskTableItem = TaskTableItem;

export class DailyTaskTable extends TableTemplate<DailyTaskTableItem> {
  constructor() {
    super("DailyTaskTableItem");
  }
}
