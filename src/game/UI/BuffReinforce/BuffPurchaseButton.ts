import type { UIController, UITextField } from "tamber-platform/ui";
import { Game } from "../../Game";
import type { BuffType } from "../../Logic/LogicBuff/BuffType";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { ButtonExtends } from "../Common/ButtonExtends";
import { LocaleManager } from "../Util/LocaleManager";
import { priceCurrencyPage } from "./PriceCurrencyPage";

/** What one speed charge costs in diamonds. */
export const CHARGE_PRICE_DIAMONDS = 200;
const OPEN_PAGE = 0;
const CLOSED_PAGE = 1;

/**
 * A speed charge's purchase button: 200 diamonds once the charge is unlocked, else its unlock
 * level. Its enable step does nothing: no red point, window or click sound of its data.
 */
export class BuffPurchaseButton extends ButtonExtends {
  buffType: BuffType | null = null;
  private clickBound = false;

  protected override onEnable(): void {
    if (this.clickBound) return;
    this.onClick(this.onPurchase, this);
    this.clickBound = true;
  }

  protected override onDisable(): void {}

  updateBuffType(type: BuffType): void {
    this.buffType = type;
    this.redraw();
  }

  /** The lock state of the charge. */
  redraw(): void {
    const buff = this.buffType === null ? undefined : Game.ins?.logicMgr?.buff?.getBuff(this.buffType);
    if (!buff) return;
    const open = buff.isUnlocked();
    const status = this.getController("status") as UIController | null;
    if (status) status.selectedIndex = open ? OPEN_PAGE : CLOSED_PAGE;
    this.touchable = open;
    const price = CurrencyAmountFactory.diamond(CHARGE_PRICE_DIAMONDS);
    const currency = this.getController("currencyType");
    if (currency) currency.selectedIndex = priceCurrencyPage(price);
    const amount = this.getChild("textAmount") as UITextField | null;
    if (amount) amount.text = price.DisplayAmount;
    const tip = this.getChild("textUnlockTip") as UITextField | null;
    if (tip && !open) tip.text = LocaleManager.getLocaleText("unlockAtCheckpoint", buff.getUnlockLevel()) ?? "";
  }

  private onPurchase(): void {
    if (this.buffType === null) return;
    void Game.ins?.logicMgr?.buff?.purchaseBuff(this.buffType, CurrencyAmountFactory.diamond(CHARGE_PRICE_DIAMONDS));
  }
}
