import type { UIController, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { LogicUpgradeRedpack } from "../../Logic/LogicUpgradeRedpack/LogicUpgradeRedpack";
import { RedPackType } from "../../Logic/LogicUpgradeRedpack/RedPackType";
import { CurrencyFormatType } from "../../Utils/CurrencyType";
import { bindFGChild, fguiController } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";

const logger = new UiLogger("UpgradeRedpackResultPopup");
const UPGRADE_PAGE = 0;
const OTHER_PAGE = 1;

/**
 * What a level red packet (or a bubble's) paid [`RedPackType`, reward record, the next packet's
 * record (read for `Upgrade`)]: the amount, and for a level red packet the level of the next.
 */
export class UpgradeRedpackResultPopup extends PopupBase {
  @bindFGChild() textAmount: UITextField | null = null;
  @bindFGChild() textLevel: UITextField | null = null;
  @fguiController("RedpackType") redpackType: UIController | null = null;

  constructor() {
    super(WndName.UpgradeRedpackResultPopup, "UpgradeRedpackResultUI", "tanchuang");
  }

  /** A window it cannot fill closes at once. */
  override onPopupOpen(type?: unknown, reward?: unknown, next?: unknown): boolean {
    try {
      const amount = RewardsTranslator.rewardAmount2CurrencyAmount(reward);
      const text = amount?.formatInType(CurrencyFormatType.Symbol);
      if (!this.textAmount || !this.redpackType || !text) throw new Error("no reward to show: " + JSON.stringify(reward));
      this.textAmount.text = text;
      const upgrade = Number(type) === RedPackType.Upgrade;
      this.redpackType.selectedIndex = upgrade ? UPGRADE_PAGE : OTHER_PAGE;
      if (!upgrade) return true;
      if (!this.textLevel || !LogicUpgradeRedpack.namesPacket(next)) throw new Error("no next packet to show: " + JSON.stringify(next));
      this.textLevel.setVar("level", String(next.level)).flushVars();
      return true;
    } catch (error) {
      logger.error("UpgradeRedpackResultPopup open failed!", error);
      return false;
    }
  }
}
