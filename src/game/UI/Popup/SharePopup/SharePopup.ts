import { UiLogger } from "tamber-game-framework";
import { BannerPopupBase } from "../BannerPopupBase";
import { GameUtil } from "../../Util/GameUtil";
import { WndName } from "../../WndName";
import { ShareItemCom } from "./ShareItemCom";

const logger = new UiLogger("SharePopup");
const ITEM_PREFIX = "si";

/** The share tasks: one item "si" + position per task of the list; the items fill once the status has arrived. */
export class SharePopup extends BannerPopupBase {
  constructor() {
    super(WndName.SharePopup, "ShareUI", "tanchuang");
  }

  override onPopupOpen(): boolean {
    void this.fillItems();
    return true;
  }

  private async fillItems(): Promise<void> {
    const share = GameUtil.LogicShare;
    try {
      await share.updateData();
      const ids = Object.keys(share.ShareTaskList ?? {});
      // the package holds more items than a short list fills: the others stay hidden
      for (let index = 0; ; index++) {
        const item = this.view?.getChild(ITEM_PREFIX + index);
        if (!(item instanceof ShareItemCom)) break;
        const task = share.getShareTask(index);
        item.visible = !!task;
        if (task) item.updateShareTask(ids[index], task);
      }
    } catch (error) {
      logger.error("fill share items error!", error);
    }
  }
}
