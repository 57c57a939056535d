/** The moments at which some channels play a rewarded video with no reward attached. */
export const rewardAdvertiseScenes = Object.freeze({
  gameLevelFail: "GameLevelFail",
  grandprixLevelFail: "GrandprixLevelFail",
  cashoutFinish: "CashoutFinish",
  upgradeFinish: "UpgradeFinish",
});
