/*
 * Types the four point columns of a row; parsing stores the values as they come, without checking
 * that they are numbers.
 */
import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** Red-packet points by car level number. */
export interface BattleRedPackTableItem extends TableItem {
  overtake: number;
  compose: number;
  compose200: number;
  recycle: number;
}

export class BattleRedPackTable extends TableTemplate<BattleRedPackTableItem> {
  constructor() {
    super("BattleRedPackTableItem");
  }
}
