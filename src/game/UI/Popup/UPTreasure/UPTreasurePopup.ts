import type { UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { CurrencyGiftHelper } from "../../../Logic/LogicCarShop/CurrencyGiftHelper";
import { CurrencyTypeFactory } from "../../../Utils/CurrencyTypeFactory";
import { GameUtil } from "../../Util/GameUtil";
import { WndName } from "../../WndName";
import { BannerPopupBase } from "../BannerPopupBase";

const logger = new UiLogger("UPTreasurePopup");

/**
 * The fly box: an estimate of its coins (seven times the price of the best car for coins; the
 * server pays its own amount), opened by a video or given up by the close button.
 */
export class UPTreasurePopup extends BannerPopupBase {
  constructor() {
    super(WndName.UPTreasurePopup, "UPTreasureUI", "tanchuang");
  }

  override onPopupOpen(): boolean {
    try {
      const gift = new CurrencyGiftHelper().getGift(CurrencyTypeFactory.Coin);
      const amount = this.view?.getChild("textAmount") as UITextField | null;
      if (amount) amount.text = gift ? "+" + gift.DisplayAmount : "";
    } catch (error) {
      logger.warn("fly box amount not shown", error);
    }
    return true;
  }

  override onPopupClose(): boolean {
    GameUtil.LogicPlayer.giveupFlybox().catch((error: unknown) => logger.error("give up fly box failed!", error));
    return true;
  }

  override onPopupConfirm(): boolean {
    GameUtil.LogicPlayer.obtainFlyBox().catch(() => undefined);
    return true;
  }
}
