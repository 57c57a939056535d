import type { TableItem } from "../TableBase/TableItem";

/** The columns of a task of the task center's three lists. */
export interface TaskTableItem extends TableItem {
  /** Falsy: the task does not exist. */
  enable: boolean | number | string;
  type: number;
  /** A single target (a text holding a number) or one per step. */
  value: string | number | (string | number)[];
  /** Red-packet points, single or parallel to value. */
  reward: number | number[];
  jump: number;
  /** The task text, with the template variable "value". */
  title: string;
}
