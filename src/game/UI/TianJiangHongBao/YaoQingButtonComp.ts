/*
 * Turns a tap into sharing or cashing out, by the page its controller is on at that moment, so one
 * component serves both states.
 */
import { UIButton, type UIController } from "tamber-platform/ui";
import { Game } from "../../Game";
import { bindFGCom, fguiController } from "../../Utils/Decorator";

const SHARE_PAGE = 0;
const CASH_PAGE = 1;

/** The share-or-cash button of the share-to-cash windows: its own "showCtrl" page says which. */
@bindFGCom("tianjianghongbao/YaoQingButtonComp")
export class YaoQingButtonComp extends UIButton {
  @fguiController("showCtrl") showCtrl: UIController | null = null;

  override onConstruct(): void {
    this.onClick(this.onTap, this);
  }

  private onTap(): void {
    const shareCash = Game.ins?.logicMgr?.shareCash;
    // Without a controller the page is undefined, matches neither case, and the tap does nothing.
    const page = this.showCtrl?.selectedIndex;
    if (page === SHARE_PAGE) shareCash?.share();
    else if (page === CASH_PAGE) void shareCash?.docash();
  }
}
