// Stand-in until the config tables land: the registry with the three tables the window system reads.
import { onEngineReset } from "tamber-platform/engine";

/** One table: rows by id. */
export interface TableLike<Row> {
  getItem(id: string): Row | undefined;
  tryGetItem(id: string): Row | undefined;
}

export interface ToastRow {
  str: string;
}

export interface TextRow {
  str: string;
}

export interface ConstantRow {
  Value: number | string;
}

/** The registry of the config tables. */
export class TableMgr {
  private static instance: TableMgr | null = null;
  readonly tables = new Map<string, unknown>();

  static GetInstance(): TableMgr {
    TableMgr.instance ??= new TableMgr();
    return TableMgr.instance;
  }

  addTable(name: string, table: unknown): void {
    this.tables.set(name, table);
  }

  get ToastTable(): TableLike<ToastRow> | undefined {
    return this.tables.get("ToastTable") as TableLike<ToastRow> | undefined;
  }

  get TextTable(): TableLike<TextRow> | undefined {
    return this.tables.get("TextTable") as TableLike<TextRow> | undefined;
  }

  get Constant(): TableLike<ConstantRow> | undefined {
    return this.tables.get("Constant") as TableLike<ConstantRow> | undefined;
  }

  static reset(): void {
    TableMgr.instance = null;
  }
}

onEngineReset(() => TableMgr.reset());
