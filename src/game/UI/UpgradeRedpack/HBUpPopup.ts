import type { UIButton, UIComponent, UILoader, UIProgressBar, UITextField } from "tamber-platform/ui";
import { Observer, UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import { EvenList } from "../../Config/EvenList";
import { BonusCarStatusObserver } from "../../DataObserve/BonusCarStatusObserver";
import { observeNames } from "../../DataObserve/ObserveNames";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { activityNames } from "../../Feature/Activities/activityNames";
import { CarFeatureUtils } from "../../Feature/CarFeatureUtils";
import { addWndConfig, bindFGChild } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { GameUtil } from "../Util/GameUtil";
import { roleResources } from "../Util/ResourceUtils/RoleResources";
import { WndName } from "../WndName";

const logger = new UiLogger("HBUpPopup");
const OPEN_SOUND = "redpackPopup";
/** Above this level a claim from a level-up costs a video, which the receive button's page shows. */
const FREE_UP_TO_LEVEL = 3;
const VIDEO_PAGE = 0;
const FREE_PAGE = 1;

/** An honour of the honour list: its level and its reward in red-packet points. */
interface HonorRecord {
  level?: unknown;
  reward?: unknown;
}

interface BonusCarStatus {
  gStatus?: { todayMoney?: unknown };
  uStatus?: { progress?: unknown };
}

/**
 * The honour red packet of a level [player level, fromLevelUp]: the car of that level with its
 * honour reward and the bonus car's status; its receive button claims the honour. Opened by a
 * level-up, it announces on closing that the level-up window has closed, which the main
 * screen's new-car flight and the bonus car wait for.
 */
@addWndConfig(WndName.HBUpPopup)
export class HBUpPopup extends BannerPopupBase {
  @bindFGChild() closeBtn: UIButton | null = null;
  @bindFGChild() receiveBtn: UIButton | null = null;
  @bindFGChild() reward: UIComponent | null = null;
  @bindFGChild() bonusCarStatusCom: UIComponent | null = null;

  private level = 0;
  private fromLevelUp = false;
  private readonly honorList = new Observer<{ role?: Record<string, HonorRecord> }>(observeNames.Configs.HonorList);
  /** Never connected: the window fills itself from its own fetch. */
  private readonly bonusCarStatus = new BonusCarStatusObserver();

  override onPopupOpen(level?: unknown, fromLevelUp?: unknown): boolean {
    this.level = Number(level) || 0;
    this.fromLevelUp = fromLevelUp === true;
    void AudioManager.ins?.playSoundEffectByName(OPEN_SOUND).catch(() => null);
    void this.load();
    this.closeBtn?.clearClick();
    this.closeBtn?.onClick(this.closePopup, this);
    this.receiveBtn?.clearClick();
    this.receiveBtn?.onClick(this.onGetReward, this);
    const state = this.receiveBtn?.getController("stateCtrl");
    if (state) state.selectedIndex = this.fromLevelUp && this.level > FREE_UP_TO_LEVEL ? VIDEO_PAGE : FREE_PAGE;
    if (this.bonusCarStatusCom) this.bonusCarStatusCom.visible = CarFeatureUtils.isActivityOn(activityNames.bonusCar);
    if (this.reward) this.reward.visible = false;
    return true;
  }

  override onClose(): void {
    super.onClose();
    if (this.fromLevelUp) Listener.send(EvenList.WND_CLOSE, WndName.LevelupPopup);
  }

  /** The honour list (unless loaded), then the bonus car's status, then the window. */
  private async load(): Promise<void> {
    try {
      await GameUtil.LogicAchievements.updateList();
      await this.bonusCarStatus.updateFromServer();
      if (this.view) this.updateUI();
    } catch (error) {
      logger.error("load HBUpPopup failed!", error);
    }
  }

  updateUI(): void {
    try {
      this.showHonor(this.honorList.Data?.role?.[String(this.level)] ?? null);
      if (this.bonusCarStatusCom?.visible) this.showBonusCar(this.bonusCarStatusCom, (this.bonusCarStatus.Data ?? {}) as BonusCarStatus);
    } catch (error) {
      logger.error("update HBUpPopup failed!", error);
    }
  }

  /** The car of the level and the honour's reward; nothing without an honour of the level. */
  private showHonor(honor: HonorRecord | null): void {
    const reward = this.reward;
    if (!honor || !reward) return;
    reward.visible = true;
    const car = reward.getChild("carLoader") as UILoader | null;
    if (car) car.url = roleResources.getRoleUri("R" + this.level);
    const label = reward.getChild("redpackLb") as UITextField | null;
    if (label) label.text = RewardsTranslator.rewardAmount2CurrencyAmount(honor.reward)?.DisplayAmount ?? "";
  }

  /** Today's bonus-car money and the player's share; a part the status lacks is skipped. */
  private showBonusCar(com: UIComponent, status: BonusCarStatus): void {
    const amount = (com.getChild("amountCom") as UIComponent | null)?.getChild("amountText") as UITextField | null;
    if (status.gStatus && amount) amount.setVar("amount", String(status.gStatus.todayMoney ?? "")).flushVars();
    const progress = Number(status.uStatus?.progress);
    if (!status.uStatus || !Number.isFinite(progress)) return;
    (com.getChild("percentageText") as UITextField | null)?.setVar("percentage", String(progress)).flushVars();
    const bar = com.getChild("progressBar") as UIProgressBar | null;
    if (bar) bar.value = progress;
  }

  /** Claims the honour, with a video above level 3 after a level-up, then closes whatever the outcome. */
  private async onGetReward(): Promise<void> {
    try {
      await GameUtil.LogicAchievements.getAchievementReward(this.honorList.Data?.role?.[String(this.level)] ?? null, this.fromLevelUp);
    } catch (error) {
      logger.error("get achievement reward failed!", error);
    }
    // unless it was closed meanwhile
    if (this.view) this.doClose();
  }
}
