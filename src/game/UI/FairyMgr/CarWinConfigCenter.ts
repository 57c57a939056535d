import { AlertUI } from "../AlertUI";
import { BattleFailUI } from "../Battle/BattleFailUI";
import { BattleMain } from "../Battle/BattleMain";
import { BattleWinUI } from "../Battle/BattleWinUI";
import { CarShopUI } from "../CarShop/CarShopUI";
import { Cashout2Popup } from "../Cashout/Cashout2Popup";
import { CashoutSuccessPopup } from "../Cashout/CashoutSuccessPopup";
import { QQBindUI } from "../Cashout/QQBindUI";
import { BoxCollider } from "../BoxCollider";
import { MarqueeUI } from "../Common/MarqueeUI";
import { MessageUI } from "../Common/MessageUI";
import { MainUI } from "../Main/MainUI";
// the red-packet windows register themselves under their ids when their modules load
import "../RedPage/HB_ReceivePopup";
import "../RedPage/HB_RedEnvelopesUI";
import { WndName } from "../WndName";
import { standInWindows } from "./StandInWindows";
import type { WndClass } from "./WinConfig";
import { WinConfigCenter } from "./WinConfigCenter";

const own = new Map<WndName, WndClass>([
  [WndName.BoxColliderUI, BoxCollider],
  [WndName.AlertUI, AlertUI],
  [WndName.MarqueeUI, MarqueeUI],
  [WndName.MessageUI, MessageUI],
  [WndName.BattleMain, BattleMain],
  [WndName.BattleWin, BattleWinUI],
  [WndName.BattleFail, BattleFailUI],
  [WndName.MainUI, MainUI],
  [WndName.CarShopUI, CarShopUI],
  [WndName.CashoutPopup, Cashout2Popup],
  [WndName.CashoutSuccessPopup, CashoutSuccessPopup],
  [WndName.QQBindUI, QQBindUI],
]);

/** The list of the game's registry, in the order of its appends. */
export const carWindowList: readonly WndName[] = [
  WndName.BoxColliderUI,
  WndName.AlertUI,
  WndName.MarqueeUI,
  WndName.MessageUI,
  WndName.GMUI,
  WndName.CarShopUI,
  WndName.ParkingLotFullPopup,
  WndName.PropertyReinforcePopup,
  WndName.InsufficientCurrencyPopup,
  WndName.OfflineIncomeRewardPopup,
  WndName.GetUpgradeRedpackPopup,
  WndName.UpgradeRedpackResultPopup,
  WndName.SignTaskPopup,
  WndName.SignSuccessPopup,
  WndName.SignResultPopup,
  WndName.InsufficientCooldownIntervalPopup,
  WndName.OutofOilPopup,
  WndName.CashoutSuccessPopup,
  WndName.CashoutPopup,
  WndName.LevelupPopup,
  WndName.NewGuidePopup,
  WndName.BoxRewardsPopup,
  WndName.AchievementPopup,
  WndName.SharePopup,
  WndName.TurntablePopup,
  WndName.HongBaoYuUI,
  WndName.HongBaoYu2UI,
  WndName.DailyRedpackTaskPopup,
  WndName.SynthesisFailedUI,
  WndName.QQBindUI,
  WndName.GrandPrixPopup,
  WndName.GrandPrixOverPopup,
  WndName.BonusCarPopup,
  WndName.MyBonusCarPopup,
  WndName.BonusCarDetailsPopup,
  WndName.BonusCarTryPopup,
  WndName.BattleMain,
  WndName.BattleWin,
  WndName.BattleFail,
  WndName.UPTreasurePopup,
  WndName.MainUI,
  WndName.NextDayCashUI,
  WndName.InviteCodeBindPopup,
];

/** The game's window registry: the decorator-registered windows plus its own list. */
export class CarWinConfigCenter extends WinConfigCenter {
  override initialize(): void {
    this.initCommonConfig();
  }

  initCommonConfig(): void {
    for (const id of carWindowList) {
      const creator = own.get(id) ?? standInWindows.get(id);
      if (creator) this.append(id, creator);
    }
  }
}
