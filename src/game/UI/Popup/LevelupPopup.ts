/*
 * Presents what a new player level brings and lets the player claim it. Opening sets the button's
 * page, plays the sound, draws the car and the honour, and shows or hides the bonus car's parts;
 * registering then subscribes to the bonus car's data and draws it once. The same drawing method
 * serves as the handler for later data. A tap on the reward button waits for the claim before the
 * window closes.
 */
import { UIComponent, UILoader, UIProgressBar, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { BonusCarStatusObserver } from "../../DataObserve/BonusCarStatusObserver";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { FREE_HONOR_UP_TO_LEVEL, type HonorConfig } from "../../Logic/LogicAchievements/LogicAchievements";
import type { BonusCarStatus } from "../../Logic/LogicBonusCar/LogicBonusCar";
import { VideoAmountButton } from "../Common/VideoAmountButton";
import { GameUtil } from "../Util/GameUtil";
import { roleResources } from "../Util/ResourceUtils/RoleResources";
import { WndName } from "../WndName";
import { BannerPopupBase } from "./BannerPopupBase";

const logger = new UiLogger("LevelupPopup");
const SOUND = "upgraded";
const VIDEO_PAGE = 0;
const FREE_PAGE = 1;
/** The bonus car's part of the window, shown with its status component. */
const BONUS_CAR_PARTS = ["textAmount", "textSubTitle", "textProgress", "progress"];

/**
 * The level-up window [new player level]: the level's car and honour, whose reward button claims
 * the honour (by video above level 3) and then closes the window, and the bonus car's status
 * while its activity is on. Without a level it closes at once.
 */
export class LevelupPopup extends BannerPopupBase {
  private level = 0;
  private honor: HonorConfig | null = null;
  /**
   * Created at the first registration and reused by later ones; unregistering only detaches the
   * handler and disconnects.
   */
  private bonusCar: BonusCarStatusObserver | null = null;
  private claiming = false;

  constructor() {
    super(WndName.LevelupPopup, "LevelUpUI", "tanchuang", { close: "closeBtn" });
  }

  override onPopupOpen(level?: unknown): boolean {
    // A missing or non-numeric level gives NaN, which becomes 0 and is refused on the next line;
    // the string "7" counts as 7.
    this.level = Number(level) || 0;
    if (this.level <= 0) return false;
    const button = this.view?.getChild("getReward");
    const ad = button instanceof UIComponent ? button.getController("adCtrl") : null;
    // The limit itself is still free: with a limit of 3, level 3 shows the free page and level 4
    // the video page.
    if (ad) ad.selectedIndex = this.level > FREE_HONOR_UP_TO_LEVEL ? VIDEO_PAGE : FREE_PAGE;
    void AudioManager.ins?.playSoundEffectByName(SOUND).catch(() => null);
    this.honor = GameUtil.LogicAchievements.getHonorConfig(this.level);
    if (this.honor) this.showHonor(this.honor);
    const status = this.view?.getChild("bonusCarStatus");
    activitySwitchObservers.targetOnSwitch(activityNames.bonusCar, status);
    // Read after the switch call above has been given the component, so the parts follow the
    // visibility it has now; a missing component counts as hidden.
    this.showBonusCarParts(!!status?.visible);
    return true;
  }

  override onPopupRegister(): void {
    this.view?.getChild("getReward")?.onClick(this.onGetReward, this);
    const bonusCar = (this.bonusCar ??= new BonusCarStatusObserver());
    // The handler is attached before connecting, so data delivered during the connection is not
    // missed.
    bonusCar.appendHandler(this.updateBonusCar, this);
    bonusCar.connect();
    // nothing fetched it yet this run: the window asks once
    if (!bonusCar.Data) void bonusCar.updateFromServer();
    // Data the observer already holds may bring no further change, so it is drawn here; with no
    // data yet the call returns without writing anything.
    this.updateBonusCar();
  }

  override onPopupUnRegister(): void {
    this.view?.getChild("getReward")?.offClick(this.onGetReward, this);
    this.bonusCar?.removeHandler(this.updateBonusCar, this);
    this.bonusCar?.disconnect();
  }

  private showHonor(honor: HonorConfig): void {
    // The level gives the car's key, so level 7 looks up the name and the picture of "R7".
    const car = "R" + this.level;
    const title = this.view?.getChild("textTitle") as UITextField | null;
    if (CarFeatureUtils.isCarNameVisible()) title?.setVar("name", GameUtil.CarTable?.tryGetItem(car)?.name ?? "").flushVars();
    const loader = this.view?.getChild("carLoader");
    if (loader instanceof UILoader) loader.url = roleResources.getRoleUri(car);
    const button = this.view?.getChild("getReward");
    if (button instanceof VideoAmountButton) button.updateAmount(RewardsTranslator.rewardAmount2CurrencyAmount(honor.reward));
  }

  private showBonusCarParts(shown: boolean): void {
    for (const name of BONUS_CAR_PARTS) {
      const part = this.view?.getChild(name);
      if (part) part.visible = shown;
    }
  }

  /** Today's bonus-car money and the player's progress towards it, while the status component shows. */
  private updateBonusCar(): void {
    try {
      const view = this.view;
      if (!view?.getChild("bonusCarStatus")?.visible) return;
      const status = (this.bonusCar?.Data ?? null) as BonusCarStatus | null;
      if (!status) return;
      (view.getChild("textAmount") as UITextField | null)?.setVar("amount", String(status.gStatus?.todayMoney ?? "")).flushVars();
      const progress = Number(status.uStatus?.progress);
      // A missing progress becomes NaN and leaves the percentages and the bar as they were; the
      // money text has already been written.
      if (!Number.isFinite(progress)) return;
      // Progress counts out of 100: at 35 the subtitle gets the remaining 65, while the progress
      // text and the bar get 35.
      (view.getChild("textSubTitle") as UITextField | null)?.setVar("percentage", String(100 - progress)).flushVars();
      (view.getChild("textProgress") as UITextField | null)?.setVar("percentage", String(progress)).flushVars();
      const bar = view.getChild("progress");
      if (bar instanceof UIProgressBar) bar.value = progress;
    } catch (error) {
      logger.error("update level up popup error!", error);
    }
  }

  /** Claims the level's honour once, then closes. */
  private async onGetReward(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      await GameUtil.LogicAchievements.getAchievementReward(this.honor);
    } finally {
      // Cleared even when the claim throws, so the button works again; the throw also skips the
      // close below, and the window stays open.
      this.claiming = false;
    }
    // The window may have gone during the wait; without this check the close sound would play
    // again for it.
    if (this.view) this.doClose();
  }
}
