/*
 * Offers a gift of coins or diamonds to a player who has run short. Opening checks the amount it
 * was given, keeps it, then fills the currency page, the amount text and the count of gifts left;
 * confirming hands the kept amount to the car shop logic. Confirm depends on a successful open,
 * because it reads the field that open sets.
 */
import type { UIRichText, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { NotEnoughCoinReporter } from "../../Report/NotEnoughCoinReporter";
import { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { Instance } from "../../Utils/Decorator";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

const logger = new UiLogger("InsufficientCurrencyPopup");
const COIN_PAGE = 0;
const DIAMOND_PAGE = 1;

/**
 * The not-enough-currency gift [gift amount]: the coins or diamonds a video pays, and the gifts
 * left today. Its confirm closes it at once and takes the gift; only a paid gift is counted.
 */
export class InsufficientCurrencyPopup extends BannerPopupBase {
  private gift: CurrencyAmount | null = null;

  constructor() {
    super(WndName.InsufficientCurrencyPopup, "InsufficientCurrencyUI", "tanchuang");
  }

  override onPopupOpen(gift?: unknown): boolean {
    try {
      if (!(gift instanceof CurrencyAmount)) throw new Error("no gift amount");
      this.gift = gift;
      const type = gift.Type;
      const coin = type.isCurrency(CurrencyTypeFactory.Coin);
      const diamond = type.isCurrency(CurrencyTypeFactory.Diamond);
      const page = this.view?.getController("currencyType");
      // A currency that is neither coin nor diamond leaves the page as it was and skips the report
      // below; the amount and the count are still filled.
      if (page && (coin || diamond)) page.selectedIndex = coin ? COIN_PAGE : DIAMOND_PAGE;
      const amount = this.view?.getChild("textAmount") as UITextField | null;
      if (amount) amount.text = "+" + gift.DisplayAmount;
      const left = String(GameUtil.LogicCarShop.giftsLeftToday());
      (this.view?.getChild("leftCount") as UIRichText | null)?.setVar("count", left).flushVars();
      if (coin || diamond) Instance(NotEnoughCoinReporter).show();
      return true;
    } catch (error) {
      // An error in the view code ends like a missing amount: it is logged, and the false refuses
      // the open.
      logger.error("open InsufficientCurrencyPopup error!", error);
      return false;
    }
  }

  override onPopupConfirm(): boolean {
    if (this.gift) void GameUtil.LogicCarShop.obtainGift(this.gift);
    return true;
  }
}
