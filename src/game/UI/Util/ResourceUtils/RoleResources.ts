import { SpriteFrame } from "tamber-platform/engine";
import { PathList } from "../../../Config/PathList";
import { TableMgr } from "../../../TableBase/TableMgr";
import type { CarTableItem } from "../../../TableDefs/CarTable";
import { EngineUtils } from "../../../Utils/EngineUtils";
import { Tools } from "../../../Utils/Tools";
import { ResourceUtil } from "./ResourceUtil";

/** Car pictures, textures of the resources named by the cars' `composeMod`. */
export class RoleResources extends ResourceUtil {
  /** The car's record; a miss is logged by the table. */
  getCarVO(carId: string): CarTableItem | undefined {
    return TableMgr.GetInstance().CarTable?.getItem(carId);
  }

  /** "" for a car without a record. */
  getRoleUri(carId: string): string {
    const car = this.getCarVO(carId);
    return car ? this.getResourceUri(String(car.composeMod)) : "";
  }

  getRoleUriByLevel(level: number): string {
    return this.getRoleUri("R" + level);
  }

  /** The sprite frame numbered by the digits of the id ("R12" → 12). */
  getSpriteFrame(carId: string): Promise<SpriteFrame | null> {
    return EngineUtils.loadRes(this.resourcePathPrefix + Tools.stringCutNumber(carId), SpriteFrame, () => undefined);
  }

  getResUrl(name: string): string {
    return this.getResourceUri(name);
  }
}

export const roleResources = new RoleResources(PathList.ItemIconPrefix);
