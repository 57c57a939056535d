import type { DropResult } from "../Model/DropResult";
import { UpdateType } from "../Model/UpdateType";

/** Not parked. */
export const NO_SLOT = -1;

/**
 * Anything that can stand in a slot of the board. The base carries the capability flags and the
 * drop rule; each kind sets in its constructor only the flags that differ from these defaults.
 */
export class ParkableItem {
  isCanProduceCoin = false;
  isComposable = false;
  isUpgradable = false;
  isMovable = true;
  isExchangable = true;
  isCanSell = false;
  isShake = false;
  isShadow = false;
  isBonusCar = false;
  isHasLevelProperty = false;
  level = -1;
  parkingLotIndex = NO_SLOT;

  constructor(readonly parkableItemType: string) {}

  setLevelProperty(hasLevel: boolean, level: number): void {
    this.isHasLevelProperty = hasLevel;
    this.level = level;
  }

  getParkingIndex(): number {
    return this.parkingLotIndex;
  }

  getType(): string {
    return this.parkableItemType;
  }

  /** The name of the slot view's looping animation. */
  getAction(): string {
    return "";
  }

  allAction(): string[] {
    return [];
  }

  /** The image the slot view loads. */
  getResourceUrl(): string {
    return "";
  }

  /**
   * The drop rule: what the two slots hold after this item is dropped on `target` (none for an
   * empty slot).
   */
  onComposeDrop(target: ParkableItem | null): DropResult {
    if (!target) return this.canMove() ? this.onMove() : this.onRestore(target);
    if (this.isSame(target)) return this.canUpgrade() ? this.onUpgrade(target) : this.onRestore(target);
    const special = this.onComposeDropOther(target) ?? target.onComposeDropOther(this);
    if (special) return special;
    return this.canExchange() && target.canExchange() ? this.onExchange(target) : this.onRestore(target);
  }

  isSame(other: ParkableItem): boolean {
    return this.parkableItemType === other.parkableItemType;
  }

  onParking(index: number): void {
    this.parkingLotIndex = index;
  }

  onTakingOff(): void {
    this.parkingLotIndex = NO_SLOT;
  }

  onRestore(target: ParkableItem | null): DropResult {
    return { updateType: UpdateType.Restore, source: this, target };
  }

  onMove(): DropResult {
    return { updateType: UpdateType.Move, source: null, target: this };
  }

  onUpgrade(target: ParkableItem): DropResult {
    return { updateType: UpdateType.Upgrade, source: null, target: this.generateUpgradedItem(target) };
  }

  /** The item two equal items merge into; none when they have no next item. */
  generateUpgradedItem(_target: ParkableItem): ParkableItem | null {
    return null;
  }

  onExchange(target: ParkableItem): DropResult {
    return { updateType: UpdateType.Exchange, source: target, target: this };
  }

  onDrag(): void {}

  onDragEnd(): void {}

  /** A special drop result for this pair of items, or none. */
  onComposeDropOther(_other: ParkableItem): DropResult | null {
    return null;
  }

  showShake(): boolean {
    return this.isShake;
  }

  showShadow(): boolean {
    return this.isShadow;
  }

  canCompose(): boolean {
    return this.isComposable;
  }

  canProduceCoin(): boolean {
    return this.isCanProduceCoin;
  }

  canUpgrade(): boolean {
    return this.isUpgradable;
  }

  canMove(): boolean {
    return this.isMovable;
  }

  canExchange(): boolean {
    return this.isExchangable;
  }

  hasLevelProperty(): boolean {
    return this.isHasLevelProperty;
  }

  getLevel(): number {
    return this.level;
  }

  onClicked(): void {}

  isSellable(): boolean {
    return this.isCanSell;
  }

  /** The red-packet amount of a sale; false when the item is not sold. */
  sell(): unknown {
    return false;
  }

  isParking(): boolean {
    return this.parkingLotIndex !== NO_SLOT;
  }
}
