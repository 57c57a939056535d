import type { TableBase } from "./TableBase";

/** The loader's hooks, neutral here: a build may post-process tables by replacing them. */
export class TableExtraDispose {
  static dispose(_table: TableBase): void {}

  static loadAllTableComplete(): void {}

  static getCustomerInstance<T extends TableBase>(table: T): T {
    return table;
  }
}
