/*
 * Draws the shop's current offer and turns a click into a purchase event handled elsewhere. A drag
 * starting on the lot switches the button to its recycle page with the car's payout; the end of
 * the drag switches it back. A slot dropped here is sold through the board, and its points are
 * queued before the icon flies and the wallet is credited. Offer, price and board are read afresh
 * at each event.
 */
import { UIEventType, UILoader, type UIController, type UIEvent } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { Listener } from "../../Utils/Listener";
import { RedPackSource } from "../../Logic/LogicRedPack/RedPackSource";
import { roleResources } from "../Util/ResourceUtils/RoleResources";
import { currentRoleList } from "../../Logic/Model/currentRoleList";
import { GameUtil } from "../Util/GameUtil";
import { ButtonExtends } from "../Common/ButtonExtends";
import { RedPackEffect } from "../Common/RedPackEffect";
import { creditRedPack, DraggableItem } from "./DraggableItem";
import { hasLogic, setText, worldPointOf } from "./LotView";
import type { GuideAnswer } from "./ParkingLotCom";

const GUIDE_INSET = 50;

/**
 * The quick-buy button: shows and buys the quick-buy offer; during a drag it is the recycle bin
 * that sells the car dropped on it.
 */
export class QuickCarShopCom extends ButtonExtends {
  private buttonType: UIController | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.buttonType = this.getController("buttonType");
    // The first drawing is silent; only a later offer update plays the "new" transition.
    this.showOffer(false);
    this.onClick(() => Listener.send(EvenList.CARSHOP_CAR_QUICKPRUCHASE), this);
    this.on(UIEventType.Drop, this.onDrop, this);
    Listener.listen(EvenList.CARSHOP_QUICKBUY_UPDATED, () => this.showOffer(true), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_DRAGSTART, (index: unknown) => this.toRecycleBin(index), this);
    Listener.listen(EvenList.PARKINGLOT_CAR_DRAGSTOP, () => this.buttonType && (this.buttonType.selectedIndex = 0), this);
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, (name: unknown, answer: unknown) => name === "quickBuy" && this.answerGuide(answer as GuideAnswer), this);
  }

  protected override onDispose(): void {
    Listener.targetOff(this);
    super.onDispose();
  }

  private showOffer(announce: boolean): void {
    const offer = hasLogic() ? GameUtil.LogicCarShop.QuickBuyContract : undefined;
    // With no offer, or before the first login, the button keeps what it last showed.
    if (!offer) return;
    const loader = this.getChild("carLoader");
    if (loader instanceof UILoader) loader.url = roleResources.getRoleUri(offer.carId);
    setText(this.getChild("textPurchaseAmount"), offer.cost.DisplayAmount);
    const level = roleLevelOf(offer.carId);
    // Only a car absent from the role list gets a blank label; level 0 would still read "Lv.0".
    setText(this.getChild("roleLevel"), level === undefined ? "" : "Lv." + level);
    if (announce) this.getTransition("new")?.play();
  }

  private toRecycleBin(index: unknown): void {
    if (this.buttonType) this.buttonType.selectedIndex = 1;
    const value = typeof index === "number" ? GameUtil.LogicParkingLot.getCarRedPack(index) : undefined;
    if (value) setText(this.getChild("textRecycleAmount"), CurrencyAmountFactory.redpack(value.recycle).DisplayAmount);
  }

  private onDrop(event: UIEvent): void {
    const slot = event.data;
    if (!(slot instanceof DraggableItem)) return;
    const board = GameUtil.LogicParkingLot;
    // Read before the sale, while the car still stands on its slot to be priced.
    const amount = board.getCarRedPack(slot.Index)?.recycle;
    board.sell(slot.Index);
    // a refused sale leaves the car on its slot and pays nothing
    if (board.ParkingLot[slot.Index] || !amount) return;
    // The points are queued at once, while the wallet waits for the icon to land. After a logout
    // in between, creditRedPack skips the wallet, but the points are already queued.
    GameUtil.LogicMgr.redpack.add(RedPackSource.recycle, amount);
    void RedPackEffect.ins.showRedPackEffect(worldPointOf(this, 0, 0)).then(() => creditRedPack(amount));
  }

  private answerGuide(answer: GuideAnswer): void {
    const area = this.getChild("n45");
    if (!area || typeof answer !== "function") return;
    // The inset comes off the right side only: for an area 250 wide the hole is 200 wide and
    // centred at 100, so it spans 0 to 200.
    const centre = worldPointOf(area, area.width / 2 - GUIDE_INSET / 2, area.height / 2);
    answer({ width: area.width - GUIDE_INSET, height: area.height }, centre, [centre]);
  }
}

function roleLevelOf(carId: string): number | undefined {
  return currentRoleList()[carId]?.level;
}
