import { UIButton } from "tamber-platform/ui";
import { LotPorts, type LotOffer } from "../Main/LotPorts";

const CURRENCY_PAGES: Record<string, number> = { coin: 0, diamond: 1 };

/** The price button of a shop item: shows an offer and buys it on a tap. */
export class PurchaseButton extends UIButton {
  offer: LotOffer | null = null;

  override onConstruct(): void {
    this.onClick(() => this.offer && LotPorts.shop()?.purchaseNewCar(this.offer), this);
  }

  /** Shows an offer; no offer leaves the button as it was. */
  updateUI(offer: LotOffer | null | undefined): void {
    if (!offer) return;
    this.offer = offer;
    const page = CURRENCY_PAGES[offer.cost.Type.typeName];
    const currency = this.getController("currencyType");
    if (currency && page !== undefined) currency.selectedIndex = page;
    this.title = offer.cost.DisplayAmount;
  }
}
