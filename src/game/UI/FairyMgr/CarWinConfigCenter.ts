import { WndName } from "../WndName";
import type { WndClass } from "./WinConfig";
import { WinConfigCenter } from "./WinConfigCenter";

// handed over by the composition root, which imports the windows: they import the logic, which
// reaches the window manager, so the registry must not import them
let windowClasses: ReadonlyMap<WndName, WndClass> = new Map();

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
  /** The class of each listed window; the composition root hands them over. */
  static useWindowClasses(classes: ReadonlyMap<WndName, WndClass>): void {
    windowClasses = classes;
  }

  static get windowClasses(): ReadonlyMap<WndName, WndClass> {
    return windowClasses;
  }

  override initialize(): void {
    this.initCommonConfig();
  }

  initCommonConfig(): void {
    for (const id of carWindowList) {
      const creator = windowClasses.get(id);
      if (creator) this.append(id, creator);
    }
  }
}
