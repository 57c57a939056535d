import type { RoleConfig } from "./CarCatalog";

/**
 * The rule that prices a car of the role list from its level where the car table gives no price,
 * income or unlock level of its own ("fixtures/role-economy.json").
 */
export interface RoleEconomy {
  /** Coins per second of a level-1 car, and the factor from one level to the next. */
  incomeAtLevel1: number;
  incomeGrowth: number;
  /** A car's base coin price is its income over this many seconds. */
  coinPriceSeconds: number;
  /** Base diamond price of a level-1 car, and what each further level adds. */
  diamondAtLevel1: number;
  diamondStep: number;
  /** A car above level 1 is sold for coin from the player level this far above its own. */
  coinUnlockLag: number;
  /** A car is sold for diamond from the player level this far above its own, for this many levels. */
  diamondUnlockLead: number;
  diamondUnlockSpan: number;
}

/** The role of a car of `level` by the rule. */
export function economyRole(level: number, economy: RoleEconomy): RoleConfig {
  const income = Math.round(economy.incomeAtLevel1 * Math.pow(economy.incomeGrowth, level - 1));
  const diamondUnlockStart = level + economy.diamondUnlockLead;
  return {
    level,
    income,
    coin: income * economy.coinPriceSeconds,
    diamond: economy.diamondAtLevel1 + economy.diamondStep * (level - 1),
    // The first car is sold from the start, or a new player with an empty lot could buy nothing.
    coinUnlock: level === 1 ? 1 : level + economy.coinUnlockLag,
    diamondUnlockStart,
    diamondUnlockEnd: diamondUnlockStart + economy.diamondUnlockSpan - 1,
  };
}
