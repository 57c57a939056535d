import type { UIController, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { FREE_HONOR_UP_TO_LEVEL, type HonorConfig } from "../../../Logic/LogicAchievements/LogicAchievements";
import { RewardsTranslator } from "../../../DataObserve/RewardsTranslator";
import { ButtonExtends } from "../../Common/ButtonExtends";
import { GameUtil } from "../../Util/GameUtil";
import { ToastManager } from "../../Util/ToastManager";
import { WndMgr } from "../../WndMgr";
import { WndName } from "../../WndName";

const logger = new UiLogger("AchievementButton");

/** The "achievementStatus" page of each state word. */
const STATUS_PAGES: Readonly<Record<string, number>> = { done: 0, cando: 1, undo: 2 };
const CANDO_PAGE = STATUS_PAGES.cando;
const VIDEO_PAGE = 0;
const FREE_PAGE = 1;

/**
 * The claim button of an honour: its state's page, the reward, the video mark above level 3. A
 * tap on a reachable honour leaves the honours window for the level red packet's window, which
 * claims it; above level 3 the video is played here, so a claim costs one video.
 */
export class AchievementButton extends ButtonExtends {
  private level = 0;
  private watching = false;

  /** Shows the state word's page and the honour's reward; only a "cando" honour takes taps. */
  updateState(status: unknown, honor: HonorConfig | null): void {
    const page = typeof status === "string" && Object.hasOwn(STATUS_PAGES, status) ? STATUS_PAGES[status] : STATUS_PAGES.undo;
    const state = this.getController("achievementStatus");
    if (state) state.selectedIndex = page;
    this.touchable = page === CANDO_PAGE;
    this.level = Number(honor?.level) || 0;
    const amount = RewardsTranslator.rewardAmount2CurrencyAmount(honor?.reward);
    const text = this.getChild("textAmount") as UITextField | null;
    if (text) text.text = amount?.DisplayAmount ?? "";
    const ad: UIController | null = this.getController("adCtrl");
    if (ad) ad.selectedIndex = this.level > FREE_HONOR_UP_TO_LEVEL ? VIDEO_PAGE : FREE_PAGE;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => void this.onTap(), this);
  }

  private async onTap(): Promise<void> {
    if (!this.touchable || this.watching || this.level < 1) return;
    const level = this.level;
    if (level > FREE_HONOR_UP_TO_LEVEL) {
      this.watching = true;
      try {
        if (!(await GameUtil.LogicAd.watchVideoAd())) {
          ToastManager.openToast("requireFailed");
          return;
        }
      } catch (error) {
        logger.error("honor video failed!", error);
        ToastManager.openToast("requireFailed");
        return;
      } finally {
        this.watching = false;
      }
    }
    WndMgr.ins?.closeWindow(WndName.AchievementPopup);
    WndMgr.ins?.openWindow(WndName.HBUpPopup, [level, false]);
  }
}
