import { hosts } from "tamber-platform/hosts";
import { FeatureHelper, featureNames, type MiscFeature } from "tamber-game-framework";
import { DailyRedpackTaskApi } from "../../Api/DailyRedpackTaskApi";
import { DailyRedpackTaskConfigStatusExObserver } from "../../DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { LogicBase } from "../LogicBase";
import { GotoTaskScene } from "./GotoTaskScene";
import { OpenWindowTaskScene } from "./OpenWindowTaskScene";

/**
 * The daily red-packet tasks (key "dailyRedpackTask"): the places each task sends the player to,
 * the claim of a finished task, and the task window or the reason there is none. The task data is
 * the server's, in the observer `DailyRedpackTaskConfigStatusExObserver`.
 */
export class LogicDailyRedpackTask extends LogicBase {
  /** The task scenes by task id, filled at init. */
  readonly taskSceneFn = new Map<string, GotoTaskScene>();
  private readonly tasks = new DailyRedpackTaskConfigStatusExObserver();
  /** The task ids whose claim is under way: one claim at a time per task, whoever taps. */
  private readonly claiming = new Set<string>();

  override onInit(): boolean {
    const result = super.onInit();
    this.initTaskScenes();
    return result;
  }

  private initTaskScenes(): void {
    const modules = this.logicMgr;
    const grandPrix = modules?.grandPrix;
    const rain = modules?.hongBaoYu;
    const scenes: Array<readonly [string, GotoTaskScene]> = [
      ["honor", new OpenWindowTaskScene(WndName.AchievementPopup)],
      ["share", new OpenWindowTaskScene(WndName.SharePopup)],
      ["dungeonLevel", new GotoTaskScene(grandPrix?.showGrandPrixLevelPopup, grandPrix)],
      ["openNotice", new GotoTaskScene(this.onOpenNotice, this)],
      ["ttable", new OpenWindowTaskScene(WndName.TurntablePopup)],
      ["redpkgrain", new GotoTaskScene(rain?.open, rain)],
      ["openCaiqian", new GotoTaskScene(this.onAddColorSign, this)],
    ];
    this.taskSceneFn.clear();
    for (const [id, scene] of scenes) this.taskSceneFn.set(id, scene);
  }

  /** Closes the task window and sends the player to the task's place; an id without a place only closes. */
  gotoTaskScene(taskId: string): void {
    try {
      WndMgr.ins?.closeWindow(WndName.DailyRedpackTaskPopup);
      void this.taskSceneFn.get(taskId)?.gotoScene(taskId);
    } catch (error) {
      this.logger.error("gotoTaskScene error!", taskId, error);
    }
  }

  /**
   * Claims a finished task and shows what it paid: cash only as a toast (the server pays it out),
   * anything else credited to the wallet. Every answer fetches the task data again. While a claim
   * of the same task is under way a second one sends nothing.
   */
  async finishTask(taskId: string): Promise<void> {
    if (this.claiming.has(taskId)) return;
    this.claiming.add(taskId);
    let shown = false;
    try {
      const answer = await DailyRedpackTaskApi.getInstance().finishTask(taskId);
      if (answer) {
        void this.tasks.updateFromServer();
        shown = this.showReward(answer);
      }
    } catch (error) {
      this.logger.error("finishTask error!", taskId, error);
    } finally {
      this.claiming.delete(taskId);
    }
    if (!shown) ToastManager.openToast("requireTicketFailed");
  }

  /** Whether a claim of the task is under way. */
  isClaiming(taskId: string): boolean {
    return this.claiming.has(taskId);
  }

  private showReward(answer: unknown): boolean {
    const amount = RewardsTranslator.reward2CurrencyAmount(answer);
    if (amount?.Type === CurrencyTypeFactory.Cash) {
      ToastManager.openToast("cashoutAmount", amount.DisplayAmount);
      return true;
    }
    const credited = this.logicMgr?.player?.receiveReward(answer);
    if (!credited) return false;
    ToastManager.openToast("requireSuccessAmount", credited.DisplayAmount, credited.Type.DisplayName);
    return true;
  }

  /** The task window while there are tasks to show, else the reason as a message. */
  showDailyRedpackTask(): void {
    if (this.tasks.canShow()) WndMgr.ins?.openWindow(WndName.DailyRedpackTaskPopup);
    else WndMgr.ins?.openMessage(this.tasks.ErrorMessage);
  }

  /** The colour-sign task: claimed at once where there is no colour sign to add (every platform but QQ), else once the host added it. */
  async onAddColorSign(taskId: string): Promise<void> {
    const misc = FeatureHelper.getFeature<MiscFeature>(featureNames.Misc);
    if (!misc) {
      await this.finishTask(taskId);
      return;
    }
    const sign = misc.getColorSign();
    if (!sign) return;
    if (await sign.addColorSign()) {
      this.logger.debug("add color sign finish");
      await this.finishTask(taskId);
    } else this.logger.debug("add color sign fail");
  }

  /** The notice-subscription task: claimed at once in a browser, else once the host's subscription answered either way. */
  onOpenNotice(taskId: string): void {
    const host = hosts.qq ?? hosts.wx;
    if (!host) {
      this.logger.error("subscribeAppMsg 浏览器平台平台");
      void this.finishTask(taskId);
      return;
    }
    const subscribe = host.subscribeAppMessages?.bind(host);
    if (!subscribe) {
      this.logger.error("subscribeAppMsg平台不兼容");
      return;
    }
    const claim = () => void this.finishTask(taskId);
    subscribe({ subscribe: true, success: claim, fail: claim });
  }
}
