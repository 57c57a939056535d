import { BuffStatusObserver, type Talent } from "../../../DataObserve/BuffStatusObserver";
import type { TableItem } from "../../../TableBase/TableItem";
import type { TableTemplate } from "../../../TableBase/TableTemplate";
import { LocaleManager } from "../../../UI/Util/LocaleManager";
import type { CurrencyAmount } from "../../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../../Utils/CurrencyAmountFactory";
import type { BuffType } from "../BuffType";
import type { LevelReinfoceBase } from "./LevelReinfoceBase";
import { ReinforceUtil, type UnlockEntry } from "./ReinforceUtil";

/** The columns every property level's entry may carry. */
export interface PropertyRow extends UnlockEntry {
  name?: string;
  desc?: string;
  cost?: number;
}

/** Upgrades a property of a type at a price; whether it worked. */
export type PropertyUpgrader = (type: BuffType, cost: CurrencyAmount) => Promise<boolean>;

/**
 * Base of the four upgradable properties: a table with one entry per level (name, description,
 * value, price of the next level and unlock conditions) and the player's current level of it.
 */
export abstract class ReinforceBase<Row extends TableItem & PropertyRow = TableItem & PropertyRow> {
  private readonly status = new BuffStatusObserver();
  /** Runs an upgrade; the property manager hands it in. */
  upgrader: PropertyUpgrader | null = null;

  constructor(
    private readonly type: BuffType,
    private readonly table: () => TableTemplate<Row> | undefined,
  ) {}

  get Tabble(): TableTemplate<Row> | undefined {
    return this.table();
  }

  getType(): BuffType {
    return this.type;
  }

  getName(level: number): string {
    return this.translate(this.getPropertyRow(level)?.name);
  }

  getDescription(level: number): string {
    return this.translate(this.getPropertyRow(level)?.desc);
  }

  /** The price of going from the level to the next, in the property's currency; 0 diamonds without an entry. */
  getUpgradeCost(level: number): CurrencyAmount {
    const row = this.getPropertyRow(level);
    return row ? this.getCurrencyAmount(Number(row.cost) || 0) : CurrencyAmountFactory.diamond(0);
  }

  getCurrentLevelReinforce(): LevelReinfoceBase | undefined {
    return this.getLevelReinforce(this.getCurrentLevel());
  }

  /** An amount of the property's price currency: diamonds, unless the property says otherwise. */
  getCurrencyAmount(amount: number): CurrencyAmount {
    return CurrencyAmountFactory.diamond(amount);
  }

  get BuffStatus(): Talent {
    return (this.status.Data ?? { oil: 1, speed: 1, extraCoin: 1, nos: 1 }) as Talent;
  }

  getPropertyRow(level: number): Row | undefined {
    return this.Tabble?.tryGetItem(level);
  }

  /** A new level object of the level; none when the table has no entry for it. */
  getLevelReinforce(level: number): LevelReinfoceBase | undefined {
    return this.getPropertyRow(level) ? this.onGetLevelProperty(level) : undefined;
  }

  protected abstract onGetLevelProperty(level: number): LevelReinfoceBase;

  /** The player's level of the property. */
  abstract getCurrentLevel(): number;

  /** The level's value column. */
  abstract getValue(level: number): number;

  isUnlocked(level: number): boolean {
    return ReinforceUtil.isUnlocked(this.getPropertyRow(level));
  }

  getUnlockTip(level: number): string {
    return ReinforceUtil.getUnlockTip(this.getPropertyRow(level));
  }

  /** The level field of the levels record, a whole level from 1 (1 where it is not). */
  protected levelOf(field: keyof Talent): number {
    const level = Number(this.BuffStatus[field]);
    return Number.isInteger(level) && level >= 1 ? level : 1;
  }

  private translate(key: string | undefined): string {
    if (!key) return "";
    return LocaleManager.getLocaleText(key) ?? "";
  }
}
