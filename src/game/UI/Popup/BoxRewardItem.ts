/*
 * Shows one car from its id, taking the picture from the role resources and the level from the
 * current role list.
 */
import { UIComponent, UILoader, type UITextField } from "tamber-platform/ui";
import { currentRoleList } from "../../Logic/Model/currentRoleList";
import { bindFGChild } from "../../Utils/Decorator";
import { roleResources } from "../Util/ResourceUtils/RoleResources";

/** One car of a box's contents: its picture and its level. */
export class BoxRewardItem extends UIComponent {
  @bindFGChild() carLoader: UILoader | null = null;
  @bindFGChild() textLevel: UITextField | null = null;

  updateReward(carId: string): void {
    if (this.carLoader) this.carLoader.url = roleResources.getRoleUri(carId);
    const level = currentRoleList()[carId]?.level;
    // An id without an entry leaves the label blank; a level of 0 is still printed.
    if (this.textLevel) this.textLevel.text = level === undefined ? "" : String(level);
  }
}
