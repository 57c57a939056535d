/** Base of every config table: the loader names it and hands it its rows one by one. */
export class TableBase {
  /** The table's name in the pack, set by the loader. */
  url = "";

  /** Builds and stores one row. */
  parse(_id: string, _row: unknown): void {}

  /** Told after every parsed row. */
  onParseComplete(_table: TableBase): void {}
}
