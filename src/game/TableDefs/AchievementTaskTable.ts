/*
 * Gives achievement tasks their own table over the row type shared with the other task tables.
 */
import { TableTemplate } from "../TableBase/TableTemplate";
import type { TaskTableItem } from "./TaskTableItem";

/** An achievement task. */
export type AchievementTaskTableItem = TaskTableItem;

export class AchievementTaskTable extends TableTemplate<AchievementTaskTableItem> {
  constructor() {
    super("AchievementTaskTableItem");
  }
}
