import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** An achievement task. */
export interface AchievementTaskTableItem extends TableItem {
  /** Falsy: the task does not exist. */
  enable: boolean | number;
  type: number;
  /** A single target (a text holding a number) or one per step. */
  value: string | number | (string | number)[];
  /** Red-packet points, single or parallel to value. */
  reward: number | number[];
  jump: number;
  /** The task text, with the template variable "value". */
  title: string;
}

export class AchievementTaskTable extends TableTemplate<AchievementTaskTableItem> {
  constructor() {
    super("AchievementTaskTableItem");
  }
}
