/*
 * Offers one red packet and passes the player's answer to the logic modules. Opening stores the
 * type and record, picks the page and reports the show; confirm and close branch on that stored
 * type, so they rely on an earlier open. `Upgrade` claims with the stored record, while `Bubble`
 * needs none and gives its packet up on closing. Other types get the video page but no report and
 * no claim.
 */
import type { UIController } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { LogicUpgradeRedpack, type UpgradeRedpackRecord } from "../../Logic/LogicUpgradeRedpack/LogicUpgradeRedpack";
import { RedPackType } from "../../Logic/LogicUpgradeRedpack/RedPackType";
import { BubbleReporter } from "../../Report/BubbleReporter";
import { UpgradeRedpackReporter } from "../../Report/UpgradeRedpackReporter";
import { WindowType } from "../../TableDefs/Define";
import { Instance, fguiController } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";

const logger = new UiLogger("GetUpgradeRedpackPopup");
const NO_VIDEO_PAGE = 0;
const VIDEO_PAGE = 1;

/**
 * The get window of a level red packet [`RedPackType` (absent: `Upgrade`), unused, the packet's
 * record (required for `Upgrade`)], also of a bubble's red packet. Its confirm takes the packet
 * and closes the window at once; the taking goes on without it.
 */
export class GetUpgradeRedpackPopup extends PopupBase {
  @fguiController("advertisement") advertisement: UIController | null = null;

  private type = RedPackType.Upgrade;
  private record: UpgradeRedpackRecord | null = null;

  constructor() {
    super(WndName.GetUpgradeRedpackPopup, "GetUpgradeRedpackUI", "tanchuang");
  }

  override onPopupStart(): void {
    this.wndType = WindowType.UpLevelRedPack;
  }

  override onPopupOpen(type?: unknown, _unused?: unknown, record?: unknown): boolean {
    // Absence is tested before converting, because Number(undefined) is NaN, which would match no
    // type.
    this.type = type === undefined || type === null ? RedPackType.Upgrade : Number(type);
    this.record = LogicUpgradeRedpack.namesPacket(record) ? record : null;
    const upgrade = this.type === RedPackType.Upgrade;
    // Refusing comes before the page and the show report, so a refused window leaves neither.
    if (upgrade && !this.record) {
      logger.error("open GetUpgradeRedpackPopup without a record!", record);
      return false;
    }
    // For `Upgrade` the match is exact: `viewvideo` "on" gives page 1, other values page 0.
    if (this.advertisement) this.advertisement.selectedIndex = !upgrade || this.record?.viewvideo === "on" ? VIDEO_PAGE : NO_VIDEO_PAGE;
    if (upgrade) Instance(UpgradeRedpackReporter).show();
    else if (this.type === RedPackType.Bubble) Instance(BubbleReporter).show();
    return true;
  }

  override onPopupConfirm(): boolean {
    if (this.type === RedPackType.Upgrade) {
      const record = this.record;
      // The click is reported once the claim's promise fulfils, not at the tap.
      void GameUtil.LogicUpgradeRedpack.obtainReward(record).then(() => Instance(UpgradeRedpackReporter).click());
    } else if (this.type === RedPackType.Bubble) {
      void GameUtil.logicBubble.obtainRedpack();
    }
    return true;
  }

  override onPopupClose(): boolean {
    if (this.type === RedPackType.Bubble) void GameUtil.logicBubble.giveupRedpack();
    return true;
  }
}
