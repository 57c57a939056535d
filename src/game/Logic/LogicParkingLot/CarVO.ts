import { TableMgr } from "../../TableBase/TableMgr";
import type { CarComposeTableItem } from "../../TableDefs/CarComposeTable";
import type { CarTableItem } from "../../TableDefs/CarTable";

/** A car id with its `CarTable` entry and its `CarComposeTable` entry (none after the last car). */
export class CarVO {
  private constructor(
    private readonly carId: string,
    private readonly table: CarTableItem,
    private readonly composeTable: CarComposeTableItem | undefined,
  ) {}

  /** Throws for a car id without `CarTable` entry: such a car cannot stand on the board. */
  static create(carId: string): CarVO {
    const tables = TableMgr.GetInstance();
    const table = tables.CarTable?.tryGetItem(carId);
    if (!table) throw new Error("no CarTable entry for car " + carId);
    return new CarVO(carId, table, tables.CarComposeTable?.tryGetItem(carId));
  }

  get CarId(): string {
    return this.carId;
  }

  get Table(): CarTableItem {
    return this.table;
  }

  get ComposeTable(): CarComposeTableItem | undefined {
    return this.composeTable;
  }
}
