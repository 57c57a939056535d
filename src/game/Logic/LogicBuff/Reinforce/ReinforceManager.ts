/*
 * Builds one object per buff type, hands each the same upgrader and serves them by type; until
 * `initialize` has run, `getReinforce` answers undefined for every type.
 */
import type { BuffType } from "../BuffType";
import { NosRechargeReinforce } from "./NosRecharge/NosRechargeReinforce";
import { OilCapacityReinforce } from "./OilCapacity/OilCapacityReinforce";
import { OvertakenCoinReinforce } from "./OvertakenCoin/OvertakenCoinReinforce";
import type { PropertyUpgrader, ReinforceBase } from "./ReinforceBase";
import { SpeedupReinforce } from "./Speedup/SpeedupReinforce";

/** The four upgradable properties by type; the slow-down charge has none. */
export class ReinforceManager {
  private readonly properties = new Map<BuffType, ReinforceBase>();

  constructor(private readonly upgrader: PropertyUpgrader) {}

  initialize(): void {
    for (const property of [new OilCapacityReinforce(), new SpeedupReinforce(), new NosRechargeReinforce(), new OvertakenCoinReinforce()]) {
      const type = property.getType();
      // A second `initialize` keeps the objects of the first, so references already handed out
      // stay the registered ones.
      if (this.properties.has(type)) continue;
      property.upgrader = this.upgrader;
      this.properties.set(type, property as ReinforceBase);
    }
  }

  getReinforce(type: BuffType): ReinforceBase | undefined {
    return this.properties.get(type);
  }
}
