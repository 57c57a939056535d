/*
 * Pairs layout paths from PathList with the classes that stand behind them, as plain exported
 * data; nothing is registered here. DailyRedpackTaskItem, DailyRedpackTaskStatusButton and
 * NoviceAssistantComponent carry no bindFGCom decorator, so they depend on their entries here, and
 * DailyRedpackTaskPopup fills only items that are instances of DailyRedpackTaskItem. A class may
 * serve several paths: ButtonExtends stands behind both InviteCodeButton and DailyTasksButton. The
 * array reads its classes while the module loads, so an imported module that led back to this one
 * could leave a class not yet defined at that moment.
 */
import { UIButton, UIComponent } from "tamber-platform/ui";
import { PathList } from "../../Config/PathList";
import { CarShopItem } from "../CarShop/CarShopItem";
import { PurchaseButton } from "../CarShop/PurchaseButton";
import { CashoutBar } from "../Cashout/CashoutBar";
import { CashoutItem } from "../Cashout/CashoutItem";
import { CashoutRecordItem } from "../Cashout/CashoutRecordItem";
import { ClickCoinCom } from "../ClickCoin/ClickCoinCom";
import { CashoutSelectionCom } from "../Cashout/CashoutSelectionCom";
import { ButtonExtends } from "../Common/ButtonExtends";
import { CDButton } from "../Common/CDButton";
import { CurrencyAmountCom } from "../Common/CurrencyAmountCom";
import { CurrencyAmountComEx } from "../Common/CurrencyAmountComEx";
import { DailyRedpackTaskItem } from "../DailyRedpackTask/DailyRedpackTaskItem";
import { DailyRedpackTaskStatusButton } from "../DailyRedpackTask/DailyRedpackTaskStatusButton";
import { NoviceAssistantComponent } from "../DailyRedpackTask/NoviceAssistantComponent";
import { GuideHand } from "../Common/GuideHand";
import { HongBaoClickItem } from "../HongBaoYu/HongBaoClickItem";
import { HongBaoYuButton } from "../HongBaoYu/HongBaoYuButton";
import { IconButton } from "../Common/IconButton";
import { LockedIconButton } from "../Common/LockedIconButton";
import { VideoAmountButton } from "../Common/VideoAmountButton";
import { BuffButton } from "../Battle/BuffButton";
import { BonusTimeCom } from "../BonusCar/BonusTimeCom";
import { NosButton } from "../Battle/NosButton";
import { OilCom } from "../Battle/OilCom";
import { OilProgress } from "../Battle/OilProgress";
import { SpeedCom } from "../Battle/SpeedCom";
import { BuffPurchaseButton } from "../BuffReinforce/BuffPurchaseButton";
import { BuffPurchaseItem } from "../BuffReinforce/BuffPurchaseItem";
import { BuffReinforceItem } from "../BuffReinforce/BuffReinforceItem";
import { ReinforceUpgradeButton } from "../BuffReinforce/ReinforceUpgradeButton";
import { DraggableItem } from "../Main/DraggableItem";
import { InviteBar } from "../Main/InviteBar";
import { LevelCom } from "../Main/LevelCom";
import { AchievementButton } from "../Popup/Achievements/AchievementButton";
import { AchivementItem } from "../Popup/Achievements/AchivementItem";
import { BoxRewardItem } from "../Popup/BoxRewardItem";
import { UPTreasureCom } from "../Popup/UPTreasure/UPTreasureCom";
import { ParkingLotCom } from "../Main/ParkingLotCom";
import { QuickCarShopCom } from "../Main/QuickCarShopCom";
import { RacingCarCom } from "../Main/RacingCarCom";
import { ShareItemCom } from "../Popup/SharePopup/ShareItemCom";
import { ShareStateButton } from "../Popup/SharePopup/ShareStateButton";
import { NextDayButton } from "../NextDayCash/NextDayButton";
import { NextDayCash } from "../NextDayCash/NextDayCash";
import { SignTaskItemCom } from "../SignTask/SignTaskItemCom";
import { UpgradeRedpackButton } from "../UpgradeRedpack/UpgradeRedpackButton";
import type { FairyBinding } from "./FairyMgr";
import { standInComponent as stand } from "./StandInComponents";

const C = UIComponent;
const B = UIButton;

/** The 47 bindings of the set-up, in binding order. */
export const fairyBindings: readonly FairyBinding[] = [
  { url: PathList.DraggableItem, cls: DraggableItem },
  { url: PathList.CarShopItem, cls: CarShopItem },
  { url: PathList.PurchaseButton, cls: PurchaseButton },
  { url: PathList.CurrencyAmountCom, cls: CurrencyAmountCom },
  { url: PathList.CurrencyAmountComEx, cls: CurrencyAmountComEx },
  { url: PathList.QuickCarShopCom, cls: QuickCarShopCom },
  { url: PathList.ParkingLotCom, cls: ParkingLotCom },
  { url: PathList.RacingCarCom, cls: RacingCarCom },
  { url: PathList.BuffReinforceItem, cls: BuffReinforceItem },
  { url: PathList.ReinforceUpgradeButton, cls: ReinforceUpgradeButton },
  { url: PathList.BuffPurchaseButton, cls: BuffPurchaseButton },
  { url: PathList.CDButton, cls: CDButton },
  { url: PathList.IconButton, cls: IconButton },
  { url: PathList.LockedIconButton, cls: LockedIconButton },
  { url: PathList.InviteBar, cls: InviteBar },
  { url: PathList.CashoutBar, cls: CashoutBar },
  { url: PathList.SignTaskItemCom, cls: SignTaskItemCom },
  { url: PathList.ClickCoinCom, cls: ClickCoinCom },
  { url: PathList.CashoutItem, cls: CashoutItem },
  { url: PathList.CashoutSelectionCom, cls: CashoutSelectionCom },
  { url: PathList.VideoAmountButton, cls: VideoAmountButton },
  { url: PathList.BuffButton, cls: BuffButton },
  { url: PathList.BuffPurchaseItem, cls: BuffPurchaseItem },
  { url: PathList.CashoutRecordItem, cls: CashoutRecordItem },
  { url: PathList.BoxRewardItem, cls: BoxRewardItem },
  { url: PathList.SpeedCom, cls: SpeedCom },
  { url: PathList.OilProgress, cls: OilProgress },
  { url: PathList.OilCom, cls: OilCom },
  { url: PathList.GuideHand, cls: GuideHand },
  { url: PathList.UpgradeRedpackButton, cls: UpgradeRedpackButton },
  { url: PathList.LevelCom, cls: LevelCom },
  { url: PathList.NosButton, cls: NosButton },
  { url: PathList.AchievementItem, cls: AchivementItem },
  { url: PathList.AchievementButton, cls: AchievementButton },
  { url: PathList.ShareItemCom, cls: ShareItemCom },
  { url: PathList.ShareStateButton, cls: ShareStateButton },
  { url: PathList.InviteCodeButton, cls: ButtonExtends },
  { url: PathList.DailyTaskItem, cls: DailyRedpackTaskItem },
  { url: PathList.DailyRedpackTaskStatusButton, cls: DailyRedpackTaskStatusButton },
  { url: PathList.BonusTimeCom, cls: BonusTimeCom },
  { url: PathList.HongBaoClickItem, cls: HongBaoClickItem },
  { url: PathList.UPTreasureCom, cls: UPTreasureCom },
  { url: PathList.DailyTasksButton, cls: ButtonExtends },
  { url: PathList.HongBaoYuButtton, cls: HongBaoYuButton },
  { url: PathList.NoviceAssistantComponent, cls: NoviceAssistantComponent },
  { url: PathList.NextDayButton, cls: NextDayButton },
  { url: PathList.NextDayCash, cls: NextDayCash },
];
