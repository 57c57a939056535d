/** The window ids: a window is opened, closed, looked up and reported by its number. */
export enum WndName {
  MainUI = 0,
  AlertUI = 1,
  MessageUI = 2,
  MarqueeUI = 3,
  SystemAlertUI = 4,
  WaitServerReponseUI = 5,
  CarShopUI = 6,
  GMUI = 7,
  BoxColliderUI = 520,
  TipsUI = 522,
  MessageLabelUI = 524,
  HelpUI = 1000,
  BattleMain = 2000,
  BattleWin = 2001,
  BattleFail = 2002,
  ParkingLotFullPopup = 3000,
  PropertyReinforcePopup = 3001,
  InsufficientCurrencyPopup = 3002,
  OfflineIncomeRewardPopup = 3003,
  GetUpgradeRedpackPopup = 3004,
  UpgradeRedpackResultPopup = 3005,
  InsufficientCooldownIntervalPopup = 3006,
  OutofOilPopup = 3007,
  LevelupPopup = 3008,
  NewGuidePopup = 3009,
  BoxRewardsPopup = 3010,
  AchievementPopup = 3011,
  SharePopup = 3012,
  DailyRedpackTaskPopup = 3013,
  SignTaskPopup = 4000,
  SignSuccessPopup = 4001,
  SignResultPopup = 4002,
  CashoutSuccessPopup = 5000,
  CashoutPopup = 5001,
  GrandPrixPopup = 5002,
  GrandPrixOverPopup = 5003,
  BonusCarPopup = 5004,
  MyBonusCarPopup = 5005,
  BonusCarDetailsPopup = 5006,
  BonusCarTryPopup = 5007,
  UPTreasurePopup = 5008,
  TurntablePopup = 6000,
  HongBaoYuUI = 6001,
  HongBaoYu2UI = 6002,
  SynthesisFailedUI = 6003,
  NextDayCashUI = 6004,
  CaiBaiYuanPopup = 6005,
  LingQuPopup = 6006,
  TianJiangSharePopup = 6007,
  TianJiangHelpPopup = 6008,
  TianJianZhuLiPopup = 6009,
  QQBindUI = 7001,
  ActivityMainUI = 7002,
  InviteCodeBindPopup = 8000,
  BaiYuanPopup = 8001,
  BaiYuanOpenPopup = 8002,
  HB_RedEnvelopesUI = 8003,
  HB_ReceivePopup = 8004,
  HBUpPopup = 8005,
  LoginPopup = 8006,
  YHYSPopup = 8007,
  BuyCarRewardPopup = 8008,
  FengkuangchuoPopup = 8009,
  TaskPopup = 8010,
  LimitWithdrawalPopup = 8011,
  MyBonusCarPopup2 = 8012,
  BonusCarHelpPopup = 8013,
  BonusCarPopup2 = 8014,
  NewUserCashTaskPopup = 8015,
  DailyDrawPopup = 8016,
  RecordPopup = 8017,
  RulePopup = 8018,
  AddressPopup = 8019,
  ResultPopup = 8020,
  FHCTurntablePopup = 8021,
}

// plain tables: the enum's own reverse map would also answer "520" as a name
const idByName = new Map<string, WndName>();
const nameById = new Map<number, string>();
for (const [name, id] of Object.entries(WndName)) {
  if (typeof id !== "number") continue;
  idByName.set(name, id);
  nameById.set(id, name);
}

/** The name of a window id (the component name of decorator-registered windows), or none. */
export function wndNameOf(id: number): string | undefined {
  return nameById.get(id);
}

/** The id a window name stands for (as a button's data names a window), or none. */
export function wndIdOf(name: string): WndName | undefined {
  return idByName.get(name);
}

/** Every id, in rising order. */
export function allWndIds(): WndName[] {
  return [...nameById.keys()].sort((a, b) => a - b);
}
