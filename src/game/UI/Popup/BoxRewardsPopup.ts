/*
 * Lists the cars of a reward box and passes the player's decision on to `LogicBaggage`. Opening
 * checks the box, remembers it in `box` for the confirm and close handlers, and fills the list.
 * The question whether a video is needed is answered asynchronously, so the confirm button gets
 * its page after the window is already up.
 */
import { UIComponent, UIList, type UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { RewardBox } from "../../Logic/LogicParkingLot/RewardBox";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BoxRewardItem } from "./BoxRewardItem";
import { PopupBase } from "./PopupBase";

const logger = new UiLogger("BoxRewardsPopup");
const VIDEO_PAGE = 0;
const FREE_PAGE = 1;

/**
 * The box window [contents, the box]: the cars a box holds; its confirm opens the box (after a
 * video for a kind that asks for one), its close gives the box up. Both close it at once.
 */
export class BoxRewardsPopup extends PopupBase {
  private box: RewardBox | null = null;

  constructor() {
    super(WndName.BoxRewardsPopup, "BoxRewardsUI", "tanchuang");
  }

  override onPopupOpen(contents?: unknown, box?: unknown): boolean {
    // Without a real box neither button would have anything to act on, so the opening is refused.
    if (!(box instanceof RewardBox)) {
      logger.error("open BoxRewardsPopup without a box!", box);
      return false;
    }
    this.box = box;
    // The contents arrive untyped: null, a missing `roles` or one that is not an array ends as an
    // empty list, and the window still opens.
    const roles = (contents as { roles?: unknown } | null)?.roles;
    this.fillList(Array.isArray(roles) ? roles.map(String) : []);
    void this.showVideoPage(box);
    return true;
  }

  override onPopupConfirm(): boolean {
    // Not awaited: the result of opening the box does not hold up the window.
    if (this.box) void GameUtil.LogicBaggage.openBox(this.box);
    return true;
  }

  override onPopupClose(): boolean {
    if (this.box) void GameUtil.LogicBaggage.giveupBox(this.box);
    return true;
  }

  private fillList(carIds: string[]): void {
    const list = this.view?.getChild("boxRewardList");
    if (!(list instanceof UIList)) return;
    list.setVirtual();
    list.itemRenderer = (index: number, item: UIObject) => {
      // A car that fails to draw is logged by its id and the remaining rows still render.
      try {
        if (item instanceof BoxRewardItem) item.updateReward(carIds[index]);
      } catch (error) {
        logger.warn("box reward item error", carIds[index], error);
      }
    };
    list.numItems = carIds.length;
  }

  private async showVideoPage(box: RewardBox): Promise<void> {
    const free = await GameUtil.LogicBaggage.isWatchAd(box);
    const button = this.ConfirmButton;
    // The window may have been closed during the wait, so the button is checked again before it is
    // touched.
    if (!(button instanceof UIComponent) || button.isDisposed) return;
    const controller = button.getController("adCtrl");
    if (controller) controller.selectedIndex = free ? FREE_PAGE : VIDEO_PAGE;
  }
}
