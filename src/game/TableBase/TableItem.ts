import { ManagerLogger } from "tamber-game-framework";

const logger = new ManagerLogger("tableItem");
const PROTO = "__proto__";

/**
 * One row of a config table: its id and one member per column, under the column's name, with
 * the value as the pack's JSON gives it.
 */
export class TableItem {
  /** The row id as text; a row without columns has none. */
  id?: string;
  [column: string]: unknown;

  /**
   * Stores one column. The id is set from the row id first, so a column named "id" keeps its
   * own value only when it is the row's last column.
   */
  parseItem(rowId: string, column: string, value: unknown): void {
    if (!column) {
      logger.warn("parseItem err itemKey is Null  ", rowId, column, value);
      return;
    }
    this.id = String(rowId);
    // a column "__proto__" is data like any other: assigning it would swap the item's prototype
    if (column === PROTO) Object.defineProperty(this, column, { value, writable: true, enumerable: true, configurable: true });
    else this[column] = value;
  }
}
