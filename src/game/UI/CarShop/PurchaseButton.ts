import type { CarContract } from "../../Logic/LogicCarShop/CarContract";
import { ButtonExtends } from "../Common/ButtonExtends";
import { GameUtil } from "../Util/GameUtil";

const CURRENCY_PAGES: Record<string, number> = { coin: 0, diamond: 1 };

/** The price button of a shop item: shows an offer and buys it on a tap. */
export class PurchaseButton extends ButtonExtends {
  offer: CarContract | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => this.offer && GameUtil.LogicCarShop.purchaseNewCar(this.offer), this);
  }

  /** Shows an offer; no offer leaves the button as it was. */
  updateUI(offer: CarContract | null | undefined): void {
    if (!offer) return;
    this.offer = offer;
    const page = CURRENCY_PAGES[offer.cost.Type.typeName];
    const currency = this.getController("currencyType");
    if (currency && page !== undefined) currency.selectedIndex = page;
    this.title = offer.cost.DisplayAmount;
  }
}
