// The composition root: the one module that imports the concrete parts of the game (the managers,
// the logic modules, the windows, the kit's bound components, the race's services and the
// features) and hands them to the registries and facades that the rest of the game reaches them
// through. Everything else imports downwards only.
import "../loading/AddLoading";
import { BattleMgr } from "./Battle/BattleMgr";
import { gameRaceServices } from "./Battle/GameRaceServices";
import { MapMgr } from "./Battle/Map/MapMgr";
import { FrameworkStart } from "./Etc/FrameworkStart";
import { CarAllFeatures } from "./Feature/CarAllFeatures";
import { Game } from "./Game";
import { LogicAchievements } from "./Logic/LogicAchievements/LogicAchievements";
import { LogicAd } from "./Logic/LogicAd";
import { LogicBaggage } from "./Logic/LogicBaggage/LogicBaggage";
import { LogicBaiYuan } from "./Logic/LogicBaiYuan/LogicBaiYuan";
import { LogicBattle } from "./Logic/LogicBattle/LogicBattle";
import { LogicBonusCar } from "./Logic/LogicBonusCar/LogicBonusCar";
import { LogicBubble } from "./Logic/LogicBubble/LogicBubble";
import { LogicBuff } from "./Logic/LogicBuff/LogicBuff";
import { LogicBuyCarReward } from "./Logic/LogicBuyCarReward/LogicBuyCarReward";
import { LogicCarShop } from "./Logic/LogicCarShop/LogicCarShop";
import { LogicCashout } from "./Logic/LogicCashout/LogicCashout";
import { LogicClickCoin } from "./Logic/LogicClickCoin/LogicClickCoin";
import { LogicDailyDraw } from "./Logic/LogicDailyDraw/LogicDailyDraw";
import { LogicDailyRedpackTask } from "./Logic/LogicDailyRedpackTask/LogicDailyRedpackTask";
import { LogicGrandPrix } from "./Logic/LogicGrandPrix/LogicGrandPrix";
import { LogicHongBaoYu } from "./Logic/LogicHongBaoYu/LogicHongBaoYu";
import { LogicInvite } from "./Logic/LogicInvite/LogicInvite";
import { LogicLimitWithdrawal } from "./Logic/LogicLimitWithdrawal/LogicLimitWithdrawal";
import { LogicLoader } from "./Logic/LogicLoader";
import { LogicLog } from "./Logic/LogicLog";
import { LogicNewGuide } from "./Logic/LogicNewGuide/LogicNewGuide";
import { LogicNewUserCashTask } from "./Logic/LogicNewUserCashTask/LogicNewUserCashTask";
import { LogicNextDayCash } from "./Logic/LogicNextDayCash/LogicNextDayCash";
import { LogicNormalGuide } from "./Logic/LogicNormalGuide/LogicNormalGuide";
import { LogicNos } from "./Logic/LogicNos/LogicNos";
import { LogicOil } from "./Logic/LogicOil/LogicOil";
import { LogicOvertakenCoin } from "./Logic/LogicOvertakenCoin/LogicOvertakenCoin";
import { LogicParkingLot } from "./Logic/LogicParkingLot/LogicParkingLot";
import { LogicPlayer } from "./Logic/LogicPlayer/LogicPlayer";
import { LogicRacingCar } from "./Logic/LogicRacingCar/LogicRacingCar";
import { LogicRedPack } from "./Logic/LogicRedPack/LogicRedPack";
import { LogicShare } from "./Logic/LogicShare/LogicShare";
import { LogicShareCash } from "./Logic/LogicShareCash/LogicShareCash";
import { LogicSignTask } from "./Logic/LogicSignTask/LogicSignTask";
import { LogicSpeedup } from "./Logic/LogicSpeedup/LogicSpeedup";
import { LogicTask } from "./Logic/LogicTask/LogicTask";
import { LogicTurnTable } from "./Logic/LogicTurnTable/LogicTurnTable";
import { LogicUpgradeCar } from "./Logic/LogicUpgradeCar/LogicUpgradeCar";
import { LogicUpgradeRedpack } from "./Logic/LogicUpgradeRedpack/LogicUpgradeRedpack";
import { LogicWorld } from "./Logic/LogicWorld";
import { LogicXianShiHonBao } from "./Logic/LogicXianShiHonBao/LogicXianShiHonBao";
import { LogicMgr, type LogicModuleTable } from "./Logic/LogicMgr";
import { AlertUI } from "./UI/AlertUI";
import { BattleFailUI } from "./UI/Battle/BattleFailUI";
import { BattleMain } from "./UI/Battle/BattleMain";
import { BattleWinUI } from "./UI/Battle/BattleWinUI";
import { BonusCarDetailsPopup } from "./UI/BonusCar/BonusCarDetailsPopup";
import { BonusCarPopup } from "./UI/BonusCar/BonusCarPopup";
import { BonusCarTryPopup } from "./UI/BonusCar/BonusCarTryPopup";
import { MyBonusCarPopup } from "./UI/BonusCar/MyBonusCarPopup";
import { BoxCollider } from "./UI/BoxCollider";
import { BuffReinforcePopup } from "./UI/BuffReinforce/BuffReinforcePopup";
import { CarShopUI } from "./UI/CarShop/CarShopUI";
import { InsufficientCooldownIntervalPopup } from "./UI/ClickCoin/InsufficientCooldownIntervalPopup";
import { Cashout2Popup } from "./UI/Cashout/Cashout2Popup";
import { CashoutSuccessPopup } from "./UI/Cashout/CashoutSuccessPopup";
import { QQBindUI } from "./UI/Cashout/QQBindUI";
import { MarqueeUI } from "./UI/Common/MarqueeUI";
import { HongBaoYu2UI } from "./UI/HongBaoYu/HongBaoYu2UI";
import { HongBaoYuUI } from "./UI/HongBaoYu/HongBaoYuUI";
import { MessageUI } from "./UI/Common/MessageUI";
import { DailyRedpackTaskPopup } from "./UI/DailyRedpackTask/DailyRedpackTaskPopup";
import { CarWinConfigCenter } from "./UI/FairyMgr/CarWinConfigCenter";
import { fairyBindings } from "./UI/FairyMgr/FairyBindings";
import { FairyMgr } from "./UI/FairyMgr/FairyMgr";
import type { WndClass } from "./UI/FairyMgr/WinConfig";
// these windows register themselves under their ids (addWndConfig) when their modules load
import "./UI/Login/LoginPopup";
import "./UI/Login/YHYSPopup";
import "./UI/RedPage/HB_ReceivePopup";
import "./UI/RedPage/HB_RedEnvelopesUI";
import "./UI/RedPage/FengkuangchuoPopup";
import "./UI/RedPage/XianShiHonBaoBtn";
import "./UI/UpgradeRedpack/HBUpPopup";
import "./UI/Task/TaskPopup";
import "./UI/Task/TasksButton";
import { InviteCodeBindPopup } from "./UI/Invite/InviteCodeBindPopup";
import "./UI/Popup/BuyCarRewardPopup";
import "./UI/BonusCar/BonusCarPopup2";
import "./UI/BonusCar/MyBonusCarPopup2";
import "./UI/BonusCar/BonusCarHelpPopup";
import "./UI/BonusCar/FHCTurntablePopup";
import "./UI/BonusCar/FHCComp";
import { GMUI } from "./UI/GM/GMUI";
import { GrandPrixOverPopup } from "./UI/GrandPrix/GrandPrixOverPopup";
import { GrandPrixPopup } from "./UI/GrandPrix/GrandPrixPopup";
import { SharePopup } from "./UI/Popup/SharePopup/SharePopup";
import "./UI/BaiYuan/BaiYuanButton";
import "./UI/BaiYuan/BaiYuanOpenPopup";
import "./UI/BaiYuan/BaiYuanPopup";
import "./UI/LimitWithdrawal/LimitWithdrawalPopup";
import "./UI/NewUserCashTask/NewUserCashTaskPopup";
// the daily red-packet tasks' counters bind themselves to their package addresses when their modules load
import "./UI/DailyRedpackTask/DailyRedpackTaskCashComp";
import "./UI/DailyRedpackTask/DailyRedpackTaskStatusComp";
import "./UI/DailyRedpackTask/DownCountDayTime";
// the daily draw's windows register themselves, and its components bind themselves, when their modules load
import "./UI/DailyDraw/AddressPopup";
import "./UI/DailyDraw/DailyDrawMainComponent";
import "./UI/DailyDraw/DailyDrawPopup";
import "./UI/DailyDraw/DailyDrawTurnTable";
import "./UI/DailyDraw/DrawButton";
import "./UI/DailyDraw/HistoryListItem";
import "./UI/DailyDraw/RecordPopup";
import "./UI/DailyDraw/ResultPopup";
import "./UI/DailyDraw/RulePopup";
// share-to-cash: its windows, their countdowns and share-or-cash button, and the main screen's button
import "./UI/TianJiangHongBao/CaiBaiYuanPopup";
import "./UI/TianJiangHongBao/LingQuPopup";
import "./UI/TianJiangHongBao/TianJiangSharePopup";
import "./UI/TianJiangHongBao/TianJiangHelpPopup";
import "./UI/TianJiangHongBao/TianJianZhuLiPopup";
import "./UI/TianJiangHongBao/YaoQingButtonComp";
import "./UI/TianJiangHongBao/ShareCashButton";
import { MainUI } from "./UI/Main/MainUI";
import { NextDayCashUI } from "./UI/NextDayCash/NextDayCashUI";
import { AchievementPopup } from "./UI/Popup/Achievements/AchievementPopup";
import { BoxRewardsPopup } from "./UI/Popup/BoxRewardsPopup";
import { InsufficientCurrencyPopup } from "./UI/Popup/InsufficientCurrencyPopup";
import { LevelupPopup } from "./UI/Popup/LevelupPopup";
import { OfflineIncomeRewardPopup } from "./UI/Popup/OfflineIncomeRewardPopup";
import { OutofOilPopup } from "./UI/Popup/OutofOilPopup";
import { ParkingLotFullPopup } from "./UI/Popup/ParkingLotFullPopup";
import { SynthesisFailedUI } from "./UI/Popup/SynthesisFailedUI";
import { UPTreasurePopup } from "./UI/Popup/UPTreasure/UPTreasurePopup";
import { NewGuidePopup2 } from "./UI/Popup/Guide/NewGuidePopup2";
import { SignResultPopup } from "./UI/SignTask/SignResultPopup";
import { SignSuccessPopup } from "./UI/SignTask/SignSuccessPopup";
import { SignTaskPopup } from "./UI/SignTask/SignTaskPopup";
import { TurntablePopup } from "./UI/Turntable/TurntablePopup";
import { GetUpgradeRedpackPopup } from "./UI/UpgradeRedpack/GetUpgradeRedpackPopup";
import { UpgradeRedpackResultPopup } from "./UI/UpgradeRedpack/UpgradeRedpackResultPopup";
import { WndName } from "./UI/WndName";
// the scene's components register their names when their modules load
import "./Utils/Scheduler";

/**
 * The 41 logic modules under their keys, in the order in which they are created and then
 * initialised; the registry's Map keeps them in this order, whatever a key looks like.
 */
export const logicModuleTable: LogicModuleTable = [
  ["loader", LogicLoader],
  ["world", LogicWorld],
  ["player", LogicPlayer],
  ["parkingLot", LogicParkingLot],
  ["racingCar", LogicRacingCar],
  ["log", LogicLog],
  ["carShop", LogicCarShop],
  ["oil", LogicOil],
  ["battle", LogicBattle],
  ["property", LogicBuff],
  ["baggage", LogicBaggage],
  ["nos", LogicNos],
  ["signTask", LogicSignTask],
  ["clickCoin", LogicClickCoin],
  ["speedup", LogicSpeedup],
  ["overtakenCoin", LogicOvertakenCoin],
  ["cashout", LogicCashout],
  ["upgradeRedpack", LogicUpgradeRedpack],
  ["ad", LogicAd],
  ["newGuide", LogicNewGuide],
  ["normalGuide", LogicNormalGuide],
  ["achievements", LogicAchievements],
  ["share", LogicShare],
  ["grandPrix", LogicGrandPrix],
  ["dailyRedpackTask", LogicDailyRedpackTask],
  ["bonusCar", LogicBonusCar],
  ["hongbaoyu", LogicHongBaoYu],
  ["bubble", LogicBubble],
  ["turnTable", LogicTurnTable],
  ["nextday", LogicNextDayCash],
  ["shareCash", LogicShareCash],
  ["invite", LogicInvite],
  ["baiyuan", LogicBaiYuan],
  ["redpack", LogicRedPack],
  ["upgradeCar", LogicUpgradeCar],
  ["buyCarReward", LogicBuyCarReward],
  ["task", LogicTask],
  ["2TiXian", LogicLimitWithdrawal],
  ["XianShiHonBao", LogicXianShiHonBao],
  ["LogicNewUserCashTask", LogicNewUserCashTask],
  ["dailyDraw", LogicDailyDraw],
];

/** The windows registered by class here; the others register themselves by their decorator. */
const ownWindows: ReadonlyArray<readonly [WndName, WndClass]> = [
  [WndName.BoxColliderUI, BoxCollider],
  [WndName.AlertUI, AlertUI],
  [WndName.MarqueeUI, MarqueeUI],
  [WndName.MessageUI, MessageUI],
  [WndName.BattleMain, BattleMain],
  [WndName.BattleWin, BattleWinUI],
  [WndName.BattleFail, BattleFailUI],
  [WndName.MainUI, MainUI],
  [WndName.GMUI, GMUI],
  [WndName.CarShopUI, CarShopUI],
  [WndName.PropertyReinforcePopup, BuffReinforcePopup],
  [WndName.GrandPrixPopup, GrandPrixPopup],
  [WndName.GrandPrixOverPopup, GrandPrixOverPopup],
  [WndName.CashoutPopup, Cashout2Popup],
  [WndName.CashoutSuccessPopup, CashoutSuccessPopup],
  [WndName.QQBindUI, QQBindUI],
  [WndName.GetUpgradeRedpackPopup, GetUpgradeRedpackPopup],
  [WndName.UpgradeRedpackResultPopup, UpgradeRedpackResultPopup],
  [WndName.SignTaskPopup, SignTaskPopup],
  [WndName.SignSuccessPopup, SignSuccessPopup],
  [WndName.SignResultPopup, SignResultPopup],
  [WndName.SharePopup, SharePopup],
  [WndName.TurntablePopup, TurntablePopup],
  [WndName.InviteCodeBindPopup, InviteCodeBindPopup],
  [WndName.NextDayCashUI, NextDayCashUI],
  [WndName.BoxRewardsPopup, BoxRewardsPopup],
  [WndName.InsufficientCooldownIntervalPopup, InsufficientCooldownIntervalPopup],
  [WndName.HongBaoYuUI, HongBaoYuUI],
  [WndName.HongBaoYu2UI, HongBaoYu2UI],
  [WndName.NewGuidePopup, NewGuidePopup2],
  [WndName.DailyRedpackTaskPopup, DailyRedpackTaskPopup],
  [WndName.AchievementPopup, AchievementPopup],
  [WndName.InsufficientCurrencyPopup, InsufficientCurrencyPopup],
  [WndName.OfflineIncomeRewardPopup, OfflineIncomeRewardPopup],
  [WndName.UPTreasurePopup, UPTreasurePopup],
  [WndName.ParkingLotFullPopup, ParkingLotFullPopup],
  [WndName.SynthesisFailedUI, SynthesisFailedUI],
  [WndName.OutofOilPopup, OutofOilPopup],
  [WndName.LevelupPopup, LevelupPopup],
  [WndName.BonusCarPopup, BonusCarPopup],
  [WndName.MyBonusCarPopup, MyBonusCarPopup],
  [WndName.BonusCarDetailsPopup, BonusCarDetailsPopup],
  [WndName.BonusCarTryPopup, BonusCarTryPopup],
];

/**
 * One flag serves every importer, because a module's body is evaluated once and later imports get
 * the same instance. It isn't exported, so other modules can't change it, and here it only goes
 * from false to true. The declaration has to be evaluated before the call at the bottom of the
 * module: a `let` read before its own line has run throws a ReferenceError, even though the
 * function that reads it is hoisted.
 */
let registered = false;

/**
 * Hands every concrete part to its registry, once per process: the registrations are wiring, like
 * the decorators' (made once per class definition), so the engine reset leaves them in place.
 * Repeated calls do nothing.
 */
export function registerGame(): void {
  // The module makes the first call itself as it finishes loading, so code that imports
  // `registerGame` and calls it afterwards normally returns here. For example, the call at load
  // finds false and makes the five registrations below; a second call finds true and leaves before
  // touching a registry. It follows that a pair added to one of the tables after loading isn't
  // handed over by calling the function again.
  if (registered) return;
  // Set before the registrations rather than after them, so that a call coming back into this
  // function while one of them is running returns at once instead of starting the whole sequence
  // again. The flag therefore means "registration has begun", not "registration has finished": if
  // one of the calls below throws, it stays true and a later call doesn't repeat the sequence.
  registered = true;
  // The feature set is passed on as imported; nothing is called or constructed on it here. What
  // matters is the timing: GameScene.ts imports this module and only afterwards, in its own body,
  // points `Game.startFramework` at `FrameworkStart.start()`. The set has therefore been handed
  // over before the framework can be started through that hook. Deferring this line to some later
  // moment would lose that guarantee.
  FrameworkStart.useFeatureSet(CarAllFeatures);
  // The property names are the contract with `Game`. Three of them use the shorthand form, so
  // renaming one of those imports in this module would also rename the key it is passed under;
  // `raceServices` is spelled out because its import has another name. `LogicMgr` goes in before
  // it has received its module table, which works because `Game` is given the registry object
  // itself and the next statement fills that same object. This module already imports `Game`, so
  // an import in the other direction would close a cycle.
  Game.useParts({ LogicMgr, MapMgr, BattleMgr, raceServices: gameRaceServices });
  // Classes are handed over here, not instances. The table is a list of pairs because a plain
  // object would move integer-like keys to the front: a key "2" would come ahead of "loader",
  // whereas an array keeps the written order. A new module's place in the table thus decides which
  // modules exist before it. Keys don't always follow the class names: "property" stands for
  // `LogicBuff` and "2TiXian" for `LogicLimitWithdrawal`, so search by key when tracing a lookup.
  LogicMgr.useModules(logicModuleTable);
  // These bindings arrive after those of the components that bind themselves, such as the daily
  // red-packet counters: their modules are imported above, and imports are evaluated before any
  // statement of this body. Those components depend on their bare import lines. Such an import
  // looks unused because it brings in no name, but removing it would leave the component unbound
  // unless some other module loads it.
  FairyMgr.useBindings(fairyBindings);
  // The pairs become a new Map from window id to class, so the receiver doesn't get the array
  // itself. If an id were listed twice, the later class would silently replace the earlier one. An
  // id needn't match its class: `CashoutPopup` leads to `Cashout2Popup`, `NewGuidePopup` to
  // `NewGuidePopup2` and `PropertyReinforcePopup` to `BuffReinforcePopup`. To swap a window's
  // implementation, change the class in its pair and keep the id.
  CarWinConfigCenter.useWindowClasses(new Map(ownWindows));
}

// Runs as a side effect of loading, which is why GameScene.ts needs no more than a bare import of
// this module to have everything registered before its own statements run. The call has to stay
// below both tables: the function is hoisted, but `logicModuleTable` and `ownWindows` are
// constants, and reading either before its declaration has been evaluated would throw a
// ReferenceError and make the import fail.
registerGame();
