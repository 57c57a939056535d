const ui = (pkg: string, component: string): string => `ui://${pkg}/${component}`;

const BATTLE_CAR_PATH = "ArtResources/Sprites/Car/";
// car sprites lie in sub-folders of ten: mod 123 in 12/, mod 7 in 0/
const CARS_PER_FOLDER = 10;

/** The shared resource addresses: UI components bound to game classes, sprite folders and prefixes. */
export const PathList = {
  // shared package
  GongYong: "ui://gongyong/",
  CDButton: ui("gongyong", "cdButton"),
  IconButton: ui("gongyong", "IconButton"),
  VideoAmountButton: ui("gongyong", "VideoAmountButton"),
  // main screen
  DraggableItem: ui("zhujiemian", "DraggableItem"),
  ParkingLotCom: ui("zhujiemian", "ParkingLotCom"),
  QuickCarShopCom: ui("zhujiemian", "QuickCarShopCom"),
  CurrencyAmountCom: ui("zhujiemian", "CurrencyAmountCom"),
  CurrencyAmountComEx: ui("zhujiemian", "CurrencyAmountComEx"),
  SpeedCom: ui("zhujiemian", "SpeedCom"),
  OilProgress: ui("zhujiemian", "OilProgress"),
  OilCom: ui("zhujiemian", "OilCom"),
  RacingCarCom: ui("zhujiemian", "RacingCarCom"),
  NextDayButton: ui("zhujiemian", "NextDayButton"),
  // main-screen overlay
  InviteBar: ui("zhujiemianUi", "InviteBar"),
  CashoutBar: ui("zhujiemianUi", "CashoutBar"),
  ClickCoinCom: ui("zhujiemianUi", "ClickCoinCom"),
  UpgradeRedpackButton: ui("zhujiemianUi", "UpgradeRedpackButton"),
  LevelCom: ui("zhujiemianUi", "LevelCom"),
  NosButton: ui("zhujiemianUi", "NosButton"),
  DailyTasksButton: ui("zhujiemianUi", "DailyTasksButton"),
  HongBaoYuButtton: ui("zhujiemianUi", "HongBaoYuButton"),
  LockedIconButton: ui("zhujiemianUi", "LockedIconButton"),
  BuffButton: ui("zhujiemianUi", "BuffButton"),
  UPTreasureCom: ui("zhujiemianUi", "UPTreasure"),
  NoviceAssistantComponent: ui("zhujiemianUi", "NoviceAssistantComponent"),
  // car shop
  CarShopItem: ui("shangdian", "CarShopItem"),
  PurchaseButton: ui("shangdian", "PurchaseButton"),
  // popups
  BuffReinforceItem: ui("tanchuang", "BuffReinforceItem"),
  BuffPurchaseButton: ui("tanchuang", "BuffPurchaseButton"),
  BuffPurchaseItem: ui("tanchuang", "BuffPurchaseItem"),
  ReinforceUpgradeButton: ui("tanchuang", "ReinforceUpgradeButton"),
  BoxRewardItem: ui("tanchuang", "BoxRewardItem"),
  AchievementItem: ui("tanchuang", "AchievementItem"),
  AchievementButton: ui("tanchuang", "AchievementButton"),
  ShareItemCom: ui("tanchuang", "ShareItem"),
  ShareStateButton: ui("tanchuang", "ShareStateButton"),
  /** The share window's button that opens the invite-code window its data names. */
  InviteCodeButton: ui("tanchuang", "InviteCodeButton"),
  BonusTimeCom: ui("tanchuang", "BonusTimeCom"),
  DailyTaskItem: ui("tanchuang", "DailyRedpackTaskItem"),
  DailyRedpackTaskStatusButton: ui("tanchuang", "TaskStatusButton"),
  NextDayCash: ui("tanchuang", "NextDayCash"),
  // sign-in
  SignTaskItemCom: ui("qiandao", "SignTaskItemCom"),
  // cash-out
  CashoutItem: ui("tixian", "CashoutItem"),
  CashoutSelectionCom: ui("tixian", "CashoutSelectionCom"),
  CashoutRecordItem: ui("tixian", "CashoutRecordItem"),
  // new-player guide
  GuideHand: ui("xinshouyindao", "GuideHand"),
  // red-packet rain; also where the rain makes its falling items
  HongBaoClickItem: ui("hongbaoyu", "HongBaoClickItem"),

  /** Small-icon atlases: an icon is this prefix + its number. */
  ItemIconPrefix: "FairyGUI/xitupian_atlas_",
  /** Large-image atlases. */
  BigImagePath: "FairyGUI/datupian_atlas_",
  /** Race track pictures: + the map table's picture names. */
  BATTLE_MAP_PATH: "ArtResources/Sprites/Map/",
  /** Race sprites: + the map table's spectator picture. */
  BATTLE_SPRITE: "ArtResources/Sprites/BattleSprite/",
  BATTLE_CAR_PATH,

  /** The race sprite of a car table `mod`: mod 123 is "ArtResources/Sprites/Car/12/123". */
  getCarPath(mod: number): string {
    return BATTLE_CAR_PATH + Math.floor(mod / CARS_PER_FOLDER) + "/" + mod;
  },
} as const;
