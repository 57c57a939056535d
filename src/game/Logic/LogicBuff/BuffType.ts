/**
 * The race's buffs: the two tanks, the two speed charges and the extra coins. A charge's value is
 * also the server's skill id of it and the race skill it fires.
 */
export enum BuffType {
  OilCapacity = 0,
  NosRecharge = 1,
  Speedup = 2,
  Speeddown = 3,
  OvertakenCoin = 4,
}
