import { BuffStatusObserver } from "../../DataObserve/BuffStatusObserver";
import { RacingLevelObserver } from "../../DataObserve/RacingLevelObserver";
import { BuffType } from "../../Logic/LogicBuff/BuffType";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { WndName } from "../WndName";
import { BuffPurchaseItem } from "./BuffPurchaseItem";
import { BuffReinforceItem } from "./BuffReinforceItem";

/** The property types in the order of the items "propertyItem0" to "propertyItem3". */
const PROPERTY_TYPES = [BuffType.OilCapacity, BuffType.Speedup, BuffType.NosRecharge, BuffType.OvertakenCoin];
const PURCHASES: ReadonlyArray<readonly [string, BuffType]> = [
  ["purchaseSpeedup", BuffType.Speedup],
  ["purchaseSpeeddown", BuffType.Speeddown],
];

/**
 * The reinforce window (window `PropertyReinforcePopup`): the four properties with their
 * upgrades and the two speed charges for sale. A new level redraws only the item whose level
 * changed; while it is open, a new normal race level redraws the lock state of every upgrade and
 * purchase button, as the charge buttons redraw theirs.
 */
export class BuffReinforcePopup extends BannerPopupBase {
  private levels: BuffStatusObserver | null = null;
  private readonly racingLevel = new RacingLevelObserver();

  constructor() {
    super(WndName.PropertyReinforcePopup, "BuffReinforceUI", "tanchuang");
  }

  override onPopupStart(): void {
    const levels = (this.levels = new BuffStatusObserver());
    levels.appendHandler(this.onLevelsChanged, this);
    levels.connect();
  }

  override onPopupOpen(): boolean {
    for (const [name, type] of PURCHASES) {
      const item = this.view?.getChild(name);
      if (item instanceof BuffPurchaseItem) item.updateBuffType(type);
    }
    this.items().forEach((item, index) => item.updateItem(PROPERTY_TYPES[index], index));
    return true;
  }

  override onPopupRegister(): void {
    this.racingLevel.appendHandler(this.onRacingLevelChanged, this);
    this.racingLevel.connect();
  }

  override onPopupUnRegister(): void {
    this.racingLevel.removeHandler(this.onRacingLevelChanged, this);
    this.racingLevel.disconnect();
  }

  override onPopupDestory(): void {
    this.levels?.removeHandler(this.onLevelsChanged, this);
    this.levels?.disconnect();
    this.levels = null;
  }

  /** The property items the view has, from "propertyItem0" up to the first missing one. */
  items(): BuffReinforceItem[] {
    const items: BuffReinforceItem[] = [];
    for (let index = 0; index < PROPERTY_TYPES.length; index++) {
      const item = this.view?.getChild("propertyItem" + index);
      if (!(item instanceof BuffReinforceItem)) break;
      items.push(item);
    }
    return items;
  }

  private onLevelsChanged(): void {
    for (const item of this.items()) item.statusUpdated();
  }

  private onRacingLevelChanged(): void {
    for (const item of this.items()) item.updateLockState();
    for (const [name] of PURCHASES) {
      const item = this.view?.getChild(name);
      if (item instanceof BuffPurchaseItem) item.updateLockState();
    }
  }
}
