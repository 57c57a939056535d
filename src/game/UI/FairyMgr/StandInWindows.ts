import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { addWndConfig } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";
import type { WndClass } from "./WinConfig";

// Stand-ins of the windows the game's features build, until they land: each takes the id's
// package, component, layer, mask and transitions from the window table and shows its view.

interface WindowSpec {
  name: string;
  packageName: string;
  componentName: string;
  layer: WindowType;
  mask: boolean;
  openAnim?: string;
  closeAnim?: string;
}

/** A window class that only places and shows its view as the window table says. */
export function standInWindow(id: WndName, spec: WindowSpec): WndClass {
  const popup = spec.layer === WindowType.PopUp || spec.mask;
  const Base: typeof WndBase = popup ? PopupBase : WndBase;
  const cls = class extends Base {
    constructor() {
      super();
      this.packageName = spec.packageName;
      this.componentName = spec.componentName;
      if (this instanceof PopupBase) this.popupWinName = id;
      this.openAnimName = spec.openAnim ?? null;
      this.closeAnimName = spec.closeAnim ?? null;
    }

    override onStart(): void {
      super.onStart();
      this.wndType = spec.layer;
      this.wndColliderType = spec.mask ? WindowColliderType.YES : WindowColliderType.NO;
    }
  };
  Object.defineProperty(cls, "name", { value: spec.name });
  return cls;
}

const { PopUp, Normal, NewGuide, UpLevelRedPack } = WindowType;

function entry(id: WndName, name: string, packageName: string, componentName: string, layer = PopUp, mask = true, anims: Partial<WindowSpec> = {}) {
  return [id, standInWindow(id, { name, packageName, componentName, layer, mask, ...anims })] as const;
}

/** The stand-in classes by id of the listed windows that have no class of their own yet. */
export const standInWindows = new Map<WndName, WndClass>([
  entry(WndName.GMUI, "GMUI", "gm", "GMUI"),
  entry(WndName.ParkingLotFullPopup, "ParkingLotFullPopup", "tanchuang", "ParkingLotFullUI"),
  entry(WndName.PropertyReinforcePopup, "BuffReinforcePopup", "tanchuang", "BuffReinforceUI"),
  entry(WndName.InsufficientCurrencyPopup, "InsufficientCurrencyPopup", "tanchuang", "InsufficientCurrencyUI"),
  entry(WndName.OfflineIncomeRewardPopup, "OfflineIncomeRewardPopup", "tanchuang", "OfflineIncomeRewardUI"),
  entry(WndName.GetUpgradeRedpackPopup, "GetUpgradeRedpackPopup", "tanchuang", "GetUpgradeRedpackUI", UpLevelRedPack),
  entry(WndName.UpgradeRedpackResultPopup, "UpgradeRedpackResultPopup", "tanchuang", "UpgradeRedpackResultUI"),
  entry(WndName.SignTaskPopup, "SignTaskPopup", "qiandao", "SignTaskUI"),
  entry(WndName.SignSuccessPopup, "SignSuccessPopup", "qiandao", "SignSuccessUI"),
  entry(WndName.SignResultPopup, "SignResultPopup", "qiandao", "SignResultUI"),
  entry(WndName.InsufficientCooldownIntervalPopup, "InsufficientCooldownIntervalPopup", "tanchuang", "InsufficientCooldownIntervalUI"),
  entry(WndName.OutofOilPopup, "OutofOilPopup", "tanchuang", "OutofOilUI"),
  entry(WndName.LevelupPopup, "LevelupPopup", "tanchuang", "LevelUpUI"),
  entry(WndName.NewGuidePopup, "NewGuidePopup2", "xinshouyindao", "NewGuide2", NewGuide, false, { openAnim: "t0" }),
  entry(WndName.BoxRewardsPopup, "BoxRewardsPopup", "tanchuang", "BoxRewardsUI"),
  entry(WndName.AchievementPopup, "AchievementPopup", "tanchuang", "AchievementUI"),
  entry(WndName.SharePopup, "SharePopup", "tanchuang", "ShareUI"),
  entry(WndName.TurntablePopup, "TurntablePopup", "tanchuang", "TurntableUI"),
  entry(WndName.HongBaoYuUI, "HongBaoYuUI", "hongbaoyu", "HongBaoYuUI", Normal),
  entry(WndName.HongBaoYu2UI, "HongBaoYu2UI", "hongbaoyu", "HongBaoYu2UI", Normal),
  entry(WndName.DailyRedpackTaskPopup, "DailyRedpackTaskPopup", "tanchuang", "DailyRedpackTaskUI"),
  entry(WndName.SynthesisFailedUI, "SynthesisFailedUI", "tanchuang", "SynthesisFailedUI"),
  entry(WndName.GrandPrixPopup, "GrandPrixPopup", "zhandoujiemian", "GrandPrixPopup"),
  entry(WndName.GrandPrixOverPopup, "GrandPrixOverPopup", "zhandoujiemian", "GrandPrixOverPopup"),
  entry(WndName.BonusCarPopup, "BonusCarPopup", "tanchuang", "BonusCarPopup"),
  entry(WndName.MyBonusCarPopup, "MyBonusCarPopup", "tanchuang", "MyBonusCarPopup"),
  entry(WndName.BonusCarDetailsPopup, "BonusCarDetailsPopup", "tanchuang", "BonusCarDetailsPopup"),
  entry(WndName.BonusCarTryPopup, "BonusCarTryPopup", "tanchuang", "BonusCarTryPopup"),
  entry(WndName.UPTreasurePopup, "UPTreasurePopup", "tanchuang", "UPTreasureUI"),
  entry(WndName.NextDayCashUI, "NextDayCashUI", "tanchuang", "NextDayCashUI", PopUp, true, { closeAnim: "t0" }),
  entry(WndName.InviteCodeBindPopup, "InviteCodeBindPopup", "yaoqing", "YQUI"),
]);

/**
 * The level red packet's popup, which registers itself by the decorator: until its feature lands
 * the merge board's level-up opens this stand-in (its own view in the popup package, closed by "n45").
 */
addWndConfig(WndName.HBUpPopup)(
  standInWindow(WndName.HBUpPopup, { name: "HBUpPopup", packageName: "tanchuang", componentName: "HBUpPopup", layer: PopUp, mask: true }),
);
