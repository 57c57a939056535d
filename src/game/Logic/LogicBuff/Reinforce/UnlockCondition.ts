/** Which condition of a property level's entry holds it back, if any. */
export enum UnlockCondition {
  UnlockBattleLevel = 0,
  UnlockRacingCarLevel = 1,
  Unlocked = 2,
}
