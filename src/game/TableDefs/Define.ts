// Enumerations shared by several parts of the game. Numeric ones map both ways (value to name
// and name to value); several are kept for the shared vocabulary without a user.

/** Window layers: the base of a window's drawing order. */
export enum WindowType {
  BoxCollider = 0,
  Main = 1,
  Battle = 2,
  Normal = 100,
  Menu = 200,
  Sign = 210,
  TurnTable = 211,
  NewGuide = 249,
  PopUp = 250,
  UpLevelRedPack = 255,
  TianJiang = 257,
  Tips = 260,
  Marquee = 300,
  Login = 330,
  Top = 350,
  Loading = 400,
  System = 500,
}

export enum WindowCloseType {
  Auto = 1,
  Manual = 2,
}

/** Whether a window asks for the modal mask below it. */
export enum WindowColliderType {
  NO = 1,
  YES = 2,
}

/** Engine node groups. */
export enum CameraGroup {
  Default = "default",
  UI = "ui",
  Battle = "battle",
  Capital = "capital",
  OffUI = "offui",
  Map = "map",
}

export enum GoodsUseType {
  None = 0,
  AutoUse = 1,
  CanUse = 2,
}

export enum MoneyType {
  Diamond = 0,
  DiamondCharge = 1,
  DiamondFree = 2,
  Gold = 3,
  HumanExp = 5,
}

export enum YesNoEnum {
  No = 0,
  Yes = 1,
}

export enum RedPointType {
  Normal = 0,
  Numeric = 1,
}

export enum SdkActType {
  Invite = 0,
  Focus = 1,
  Realname = 2,
  BindTel = 3,
  Friend = 4,
  Zhizunka = 5,
  QQNewYear = 6,
  QQSeckill = 7,
}

export enum ShareExtraKey {
  PassportId = "ddltlqvr",
  ServerId = "korsrvid",
  HumanId = "korhmid",
}

export enum AccountAction {
  ChooseServer = 1,
  CreateRole = 2,
  Login = 3,
  LevelUp = 4,
  Exit = 5,
  ChangeName = 6,
}

/** Days of a week. */
export const AWeekDay = 7;

export enum ItemType {}
export enum GoodsUseSubType {}
export enum ShopType {}
export enum UnlockType {}
export enum SysType {}
/** Not the task kinds of the task feature, which have an enumeration of their own. */
export enum TaskType {}
export enum TaskShowGroup {}
export enum BattleResultShowType {}
export enum ActivityType {}
