/*
 * Turns a list position into a filled car cell: the position gives a car id, the id gives the
 * role's level and an offer, and the offer feeds picture, name, price button and speed bar.
 * Without an offer the cell turns to its lock page. A record update for the car on offer runs the
 * same fill again, so the cell redraws without the list.
 */
import { UIComponent, UILoader, UIProgressBar } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EvenList } from "../../Config/EvenList";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { Listener } from "../../Utils/Listener";
import type { CarContract } from "../../Logic/LogicCarShop/CarContract";
import { currentRoleList } from "../../Logic/Model/currentRoleList";
import type { IRoleConfig } from "../../Logic/Model/RoleConfig";
import { roleResources } from "../Util/ResourceUtils/RoleResources";
import { GameUtil } from "../Util/GameUtil";
import { setText } from "../Main/LotView";
import { PurchaseButton } from "./PurchaseButton";

const logger = new UiLogger("CarShopItem");

/** One car of the shop list: picture, name, level, speed bar, and its price or a lock. */
export class CarShopItem extends UIComponent {
  carId = "";
  roleConfig: IRoleConfig | undefined = undefined;
  offer: CarContract | undefined = undefined;

  override onConstruct(): void {
    // A cell without an offer ignores this event, so a locked cell changes only through
    // updateCarShopItem. The last argument makes the cell the owner that targetOff releases in
    // onDispose.
    Listener.listen(EvenList.CARSHOP_RECORDS_UPDATED, (carId: unknown) => this.offer && carId === this.offer.carId && this.fill(), this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  /** Binds the item to the car of list position `index` (the tables are dense: "R" + (index + 1)). */
  updateCarShopItem(index: number): void {
    this.carId = "R" + (index + 1);
    this.fill();
  }

  private fill(): void {
    try {
      this.roleConfig = currentRoleList()[this.carId];
      // Level 0 still prints "0"; only a missing role or level empties the text.
      setText(this.getChild("textLevel"), String(this.roleConfig?.level ?? ""));
      this.offer = GameUtil.LogicCarShop.createCarContract(this.carId);
      if (this.offer) this.showOffer(this.offer);
      const lock = this.getController("unlockStatus");
      // Set last, so an error thrown above leaves the lock page as it was.
      if (lock) lock.selectedIndex = this.offer ? 0 : 1;
    } catch (error) {
      // a bad table row leaves the item as it was
      logger.warn("car shop item not filled", this.carId, error);
    }
  }

  private showOffer(offer: CarContract): void {
    const loader = this.getChild("carLoader");
    if (loader instanceof UILoader) loader.url = roleResources.getRoleUri(this.carId);
    const car = GameUtil.CarTable?.tryGetItem(this.carId);
    setText(this.getChild("textCarName"), CarFeatureUtils.isCarNameVisible() ? (car?.name ?? "") : "");
    const button = this.getChild("purchaseButton");
    if (button instanceof PurchaseButton) button.updateUI(offer);
    const speed = this.getChild("speed");
    if (speed instanceof UIProgressBar) {
      speed.max = car?.shopSpeedMax ?? 0;
      speed.value = car?.shopSpeed ?? 0;
    }
  }
}
