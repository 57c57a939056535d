import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A new-user cash task over the seven day tabs. */
export interface NewUserCashTaskTableItem extends TableItem {
  title: string;
  /** Target per day tab 0 to 6; missing or 0: not on that day. */
  value: number[];
  /** Progress the claim adds per day tab. */
  reward: number[];
  type: number;
  jump: number;
}

export class NewUserCashTaskTable extends TableTemplate<NewUserCashTaskTableItem> {
  constructor() {
    super("NewUserCashTaskTableItem");
  }
}
