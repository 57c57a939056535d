import type { CurrencyAmount } from "../../../Utils/CurrencyAmount";
import type { BuffType } from "../BuffType";
import type { ReinforceBase } from "./ReinforceBase";

/** One level of a property, made afresh on every query: what it shows, costs and needs, and its upgrade. */
export class LevelReinfoceBase {
  constructor(
    private readonly property: ReinforceBase,
    private readonly level: number,
  ) {}

  get Reinforce(): ReinforceBase {
    return this.property;
  }

  getType(): BuffType {
    return this.property.getType();
  }

  getName(): string {
    return this.property.getName(this.level);
  }

  getDescription(): string {
    return this.property.getDescription(this.level);
  }

  getLevel(): number {
    return this.level;
  }

  /** The price of the next level. */
  getUpgradeCost(): CurrencyAmount {
    return this.property.getUpgradeCost(this.level);
  }

  getValue(): number {
    return this.property.getValue(this.level);
  }

  /** Upgrades the property by one level at this level's price. */
  async upgrade(): Promise<boolean> {
    const upgrader = this.property.upgrader;
    const result = upgrader ? await upgrader(this.getType(), this.getUpgradeCost()) : false;
    this.onUpgradResult(result);
    return result;
  }

  /** The next level; none at the top level. */
  nextLevel(): LevelReinfoceBase | undefined {
    return this.property.getLevelReinforce(this.level + 1);
  }

  /** Whether this level's conditions hold (an upgrade asks the next level's). */
  isUnlocked(): boolean {
    return this.property.isUnlocked(this.level);
  }

  getUnlockTip(): string {
    return this.property.getUnlockTip(this.level);
  }

  /** Hook: told the upgrade's result. */
  onUpgradResult(_result: boolean): void {}
}
