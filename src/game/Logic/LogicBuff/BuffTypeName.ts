import { BuffType } from "./BuffType";

/** The server's property name of each upgradable buff (`tid` of an upgrade); the slow-down charge is no property. */
export const BuffTypeName: Readonly<Partial<Record<BuffType, "oil" | "nos" | "speed" | "extraCoin">>> = {
  [BuffType.OilCapacity]: "oil",
  [BuffType.Speedup]: "speed",
  [BuffType.NosRecharge]: "nos",
  [BuffType.OvertakenCoin]: "extraCoin",
};
