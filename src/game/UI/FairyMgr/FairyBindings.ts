import { UIButton, UIComponent } from "tamber-platform/ui";
import { PathList } from "../../Config/PathList";
import { CarShopItem } from "../CarShop/CarShopItem";
import { PurchaseButton } from "../CarShop/PurchaseButton";
import { CashoutBar } from "../Cashout/CashoutBar";
import { CashoutRecordItem } from "../Cashout/CashoutRecordItem";
import { ClickCoinCom } from "../ClickCoin/ClickCoinCom";
import { ButtonExtends } from "../Common/ButtonExtends";
import { CDButton } from "../Common/CDButton";
import { CurrencyAmountCom } from "../Common/CurrencyAmountCom";
import { CurrencyAmountComEx } from "../Common/CurrencyAmountComEx";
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
import { BoxRewardItem } from "../Popup/BoxRewardItem";
import { ParkingLotCom } from "../Main/ParkingLotCom";
import { QuickCarShopCom } from "../Main/QuickCarShopCom";
import { RacingCarCom } from "../Main/RacingCarCom";
import { SignTaskItemCom } from "../SignTask/SignTaskItemCom";
import { UpgradeRedpackButton } from "../UpgradeRedpack/UpgradeRedpackButton";
import type { FairyBinding } from "./FairyMgr";
import { standInComponent as stand } from "./StandInComponents";

const C = UIComponent;
const B = UIButton;

/** The 46 bindings of the set-up, in binding order. */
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
  { url: PathList.CashoutItem, cls: stand("CashoutItem", C) },
  { url: PathList.CashoutSelectionCom, cls: stand("CashoutSelectionCom", C) },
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
  { url: PathList.AchievementItem, cls: stand("AchivementItem", C) },
  { url: PathList.AchievementButton, cls: stand("AchievementButton", B) },
  { url: PathList.ShareItemCom, cls: stand("ShareItemCom", C) },
  { url: PathList.ShareStateButton, cls: stand("ShareStateButton", B) },
  { url: PathList.DailyTaskItem, cls: stand("DailyRedpackTaskItem", C) },
  { url: PathList.DailyRedpackTaskStatusButton, cls: stand("DailyRedpackTaskStatusButton", B) },
  { url: PathList.BonusTimeCom, cls: BonusTimeCom },
  { url: PathList.HongBaoClickItem, cls: HongBaoClickItem },
  { url: PathList.UPTreasureCom, cls: stand("UPTreasureCom", C) },
  { url: PathList.DailyTasksButton, cls: ButtonExtends },
  { url: PathList.HongBaoYuButtton, cls: HongBaoYuButton },
  { url: PathList.NoviceAssistantComponent, cls: stand("NoviceAssistantComponent", C) },
  { url: PathList.NextDayButton, cls: stand("NextDayButton", B) },
  { url: PathList.NextDayCash, cls: stand("NextDayCash", C) },
];
