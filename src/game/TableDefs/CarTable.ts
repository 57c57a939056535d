import { TableItem } from "../TableBase/TableItem";
import { TableTemplate } from "../TableBase/TableTemplate";

/** A car by id "R" + level. */
export interface CarTableItem extends TableItem {
  id: string;
  name: string;
  level: number;
  /** Race sprite number. */
  mod: number;
  /** Icon number of the car picture. */
  composeMod: number;
  shopSpeed: number;
  shopSpeedMax: number;
  /** Units per second. */
  speed: number;
  /** Fuel per frame, in ten-thousandths of a unit. */
  oilUse: number;
  /** Nitro per frame, in ten-thousandths of a unit. */
  nosUse: number;
  speedometerNumber: number;
}

export class CarTable extends TableTemplate<CarTableItem> {
  constructor() {
    super("CarTableItem");
  }
}
