import type { BuffType } from "../BuffType";
import type { BaseBuff, ReinforceLookup } from "./BaseBuff";
import { NosRecharge } from "./NosRecharge";
import { OilCapacity } from "./OilCapacity";
import { OvertakenCoin } from "./OvertakenCoin";
import { Speeddown } from "./Speeddown";
import { Speedup } from "./Speedup";

/** The five buffs by type, made and started once. */
export class BuffManager {
  private readonly buffs = new Map<BuffType, BaseBuff>();

  constructor(private readonly reinforceLookup: ReinforceLookup) {}

  /** Makes the buffs in order; one that does not start, or whose type is taken, is left out. */
  initialize(): void {
    for (const make of [() => new OilCapacity(), () => new NosRecharge(), () => new Speedup(), () => new Speeddown(), () => new OvertakenCoin()]) {
      const buff = make();
      if (this.buffs.has(buff.buffType)) continue;
      buff.reinforceLookup = this.reinforceLookup;
      if (buff.initialize()) this.buffs.set(buff.buffType, buff);
      else buff.release();
    }
  }

  getBuff(type: BuffType): BaseBuff | undefined {
    return this.buffs.get(type);
  }

  /** Every buff stops hearing the race. */
  release(): void {
    for (const buff of this.buffs.values()) buff.release();
  }
}
