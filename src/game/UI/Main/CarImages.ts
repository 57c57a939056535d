import { TableMgr } from "../../TableBase/TableMgr";

/** The picture of a car; the empty text for a car without a car-table row. */
export function getRoleUri(carId: string): string {
  const car = TableMgr.GetInstance().CarTable?.tryGetItem(carId);
  return car ? "FairyGUI/xitupian_atlas_" + car.composeMod : "";
}
