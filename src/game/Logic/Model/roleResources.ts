// Stand-in until the UI resources land: the one address the board's items need.
import { TableMgr } from "../../TableBase/TableMgr";

/** The UI address of a car's picture; the empty text for a car without `CarTable` entry. */
export function getRoleUri(carId: string): string {
  const car = TableMgr.GetInstance().CarTable?.tryGetItem(carId);
  return car ? "FairyGUI/xitupian_atlas_" + car.composeMod : "";
}
