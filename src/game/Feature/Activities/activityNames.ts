/** The game's optional activities, each with a named on/off switch; every value equals its key. */
export const activityNames = Object.freeze({
  cashout: "cashout",
  upgradeRedpack: "upgradeRedpack",
  randomRedpack: "randomRedpack",
  sign: "sign",
  share: "share",
  invite: "invite",
  bubble: "bubble",
  redpackRain: "redpackRain",
  grandPrix: "grandPrix",
  dailyRedpack: "dailyRedpack",
  shareCash: "shareCash",
  bonusCar: "bonusCar",
  nextdayCash: "nextdayCash",
  cash100: "cash100",
  offlineReward: "offlineReward",
  hb: "hb",
  composeVideoAd: "composeVideoAd",
  touchBox: "touchBox",
});

export type ActivityName = (typeof activityNames)[keyof typeof activityNames];

/** The 18 names in table order, the order in which observers hear about all of them. */
export const ACTIVITY_NAMES: readonly ActivityName[] = Object.freeze(Object.values(activityNames));

/** The server's `FUN_SWITCH` keys that differ from the activity's name. */
const FUN_SWITCH_KEYS: Readonly<Partial<Record<ActivityName, string>>> = {
  cashout: "cash",
  upgradeRedpack: "score_levelup",
  randomRedpack: "score_rand",
  sign: "score_sign",
  bubble: "score_blank",
  grandPrix: "score_dungeon",
  dailyRedpack: "tasknewer",
  shareCash: "sharecash",
};

const NAMES_BY_SERVER_KEY: ReadonlyMap<string, string> = new Map(Object.entries(FUN_SWITCH_KEYS).map(([name, key]) => [key, name]));

/** The activity a `FUN_SWITCH` key switches: the table's name for it, else the key itself. */
export function activityOfServerKey(key: string): string {
  return NAMES_BY_SERVER_KEY.get(key) ?? key;
}
