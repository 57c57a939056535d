/*
 * Fills a virtual list with honour items and scrolls it to the place where the player can go on.
 * The items are given nothing but a level and draw themselves, so the list can be set up before
 * any status is known. The status decides the scroll position: `onPopupOpen` scrolls directly when
 * one is at hand, otherwise `afterFirstStatus` does so once the fetch settles.
 */
import { UIList, type UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { HonorReporter } from "../../../Report/HonorReporter";
import { Instance } from "../../../Utils/Decorator";
import { FairyMgr } from "../../FairyMgr/FairyMgr";
import { GameUtil } from "../../Util/GameUtil";
import { WndName } from "../../WndName";
import { BannerPopupBase } from "../BannerPopupBase";
import { AchivementItem } from "./AchivementItem";

const logger = new UiLogger("AchievementPopup");

/**
 * The honours window: one item per car level of the honour list, scrolled to the first honour
 * not claimed. Without a status at hand it waits for the status fetch it starts; only when that
 * fails too it closes.
 */
export class AchievementPopup extends BannerPopupBase {
  private list: UIList | null = null;

  constructor() {
    super(WndName.AchievementPopup, "AchievementUI", "tanchuang");
    FairyMgr.ins.loadPackage("fenhongche");
  }

  override onPopupOpen(): boolean {
    try {
      const list = this.view?.getChild("list");
      if (!(list instanceof UIList)) throw new Error("no list");
      this.list = list;
      list.setVirtual();
      list.itemRenderer = (index: number, item: UIObject) => {
        // List indexes start at 0 and car levels at 1, so the first item shows level 1.
        if (item instanceof AchivementItem) item.setLevel(index + 1);
      };
      list.numItems = GameUtil.LogicAchievements.HonorListCount;
      const achievements = GameUtil.LogicAchievements;
      // Read before the fetch starts, so that the choice below rests on what was known at opening.
      const hadStatus = achievements.HonorStatusList !== null;
      const fetched = achievements.updateHonorStatus();
      if (hadStatus) this.scrollToOpenHonor();
      else void fetched.then((ok) => this.afterFirstStatus(ok));
      Instance(HonorReporter).show();
      return true;
    } catch (error) {
      logger.error("init achievement popup failed!", error);
      return false;
    }
  }

  private afterFirstStatus(ok: boolean): void {
    // The view may be gone by the time the fetch answers; then there is nothing to scroll or
    // close.
    if (!this.view) return;
    if (ok && GameUtil.LogicAchievements.HonorStatusList) {
      this.scrollToOpenHonor();
      return;
    }
    logger.error("init achievement popup failed!", "no honor status");
    this.doClose();
  }

  private scrollToOpenHonor(): void {
    // From a level counted from 1 back to a list index: 5 becomes 4.
    const index = GameUtil.LogicAchievements.getCurReceiveIndex() - 1;
    this.list?.refreshVirtualList();
    this.list?.scrollToView(index);
  }
}
