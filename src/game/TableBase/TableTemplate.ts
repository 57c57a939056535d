import { ManagerLogger } from "tamber-game-framework";
import { isRecord } from "../Utils/Utils";
import { TableBase } from "./TableBase";
import { TableItem } from "./TableItem";

const logger = new ManagerLogger("table");

/**
 * A config table of items by row id. The map is a plain object without prototype, so its order
 * is the pack's rule: integer ids ascending first, then the other ids in document order.
 */
export class TableTemplate<T extends TableItem = TableItem> extends TableBase {
  /** Row id to item. `getItems` hands this very map out. */
  dataParseSrc: Record<string, T> = Object.create(null);

  /** @param itemName the item class name, as the miss log shows it */
  constructor(readonly itemName: string) {
    super();
  }

  /** The item of an id (a number finds the row of its text); a miss is logged. */
  getItem(id: string | number): T | undefined {
    const item = this.tryGetItem(id);
    if (!item) logger.error("Table Value is Null getItem TableName: " + this.itemName + " ItemId: " + id);
    return item;
  }

  /** The item of an id, without a log on a miss. */
  tryGetItem(id: string | number): T | undefined {
    return this.dataParseSrc[String(id)];
  }

  /** The table's own map, not a copy: deleting from it deletes for every reader. */
  getItems(): Record<string, T> {
    return this.dataParseSrc;
  }

  override parse(id: string, row: unknown): void {
    if (!isRecord(row)) {
      // a row that is no record has no columns to read: keep the rows that are good
      logger.error("table row is not a record, skipped", this.url, id);
      return;
    }
    const item = new TableItem() as T;
    for (const column of Object.keys(row)) item.parseItem(id, column, row[column]);
    this.dataParseSrc[String(id)] = item;
    this.onParseComplete(this);
  }
}
