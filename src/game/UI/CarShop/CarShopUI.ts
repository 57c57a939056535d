/*
 * Opens the shop window and sizes its virtual list from the role list, leaving each cell to fill
 * itself from its index. A failure on the way is logged and makes the open return false.
 */
import { UIList } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { currentRoleList } from "../../Logic/Model/currentRoleList";
import { GameUtil } from "../Util/GameUtil";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { CarShopItem } from "./CarShopItem";

const logger = new UiLogger("CarShopUI");

/** The car shop: one item per car of the role list, scrolled to the car the player's level unlocks. */
export class CarShopUI extends BannerPopupBase {
  constructor() {
    super(WndName.CarShopUI, "CarShopUI", "shangdian");
  }

  override onPopupOpen(): boolean {
    try {
      this.fillList();
    } catch (error) {
      logger.error("open CarShopUI error!", error);
      return false;
    }
    return true;
  }

  private fillList(): void {
    const list = this.view?.getChild("roleList");
    // Thrown so that a layout without the list takes the same path as any other failed open.
    if (!(list instanceof UIList)) throw new Error("no roleList");
    list.setVirtual();
    list.itemRenderer = (index, item) => item instanceof CarShopItem && item.updateCarShopItem(index);
    const roles = Object.values(currentRoleList());
    list.numItems = roles.length;
    const level = GameUtil.LogicPlayer.Level;
    // Exact match: with unlock levels 1, 3, 5, level 3 scrolls to index 1, while level 4 finds -1
    // and leaves the list unscrolled.
    const unlocked = roles.findIndex((role) => role?.coinUnlock === level);
    if (unlocked >= 0) list.scrollToView(unlocked);
  }
}
