import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { roleResources } from "../../UI/Util/ResourceUtils/RoleResources";
import { ParkableItem } from "./ParkableItem";

/** The car whose picture the trial bonus car shows. */
export const BONUS_CAR_ID = "R81";

/** The trial bonus car, shown while a trial runs. */
export class BonusCar extends ParkableItem {
  constructor() {
    super("BonusCar");
    this.isMovable = false;
    this.isExchangable = false;
    this.isBonusCar = true;
    this.setLevelProperty(false, 0);
  }

  override getResourceUrl(): string {
    return roleResources.getRoleUri(BONUS_CAR_ID);
  }

  override onClicked(): void {
    WndMgr.ins?.openWindow(WndName.BonusCarTryPopup);
  }
}
