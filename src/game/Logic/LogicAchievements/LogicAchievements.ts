import { HonorApi } from "../../Api/HonorApi";
import { HonorListConfigObserver } from "../../DataObserve/HonorListConfigObserver";
import { HonorStatusListObserver } from "../../DataObserve/HonorStatusListObserver";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { HbUpReporter } from "../../Report/HbUpReporter";
import { HonorReporter } from "../../Report/HonorReporter";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { Instance } from "../../Utils/Decorator";
import { LogicBase } from "../LogicBase";

/** An honour of the list: its car level and its reward record {currency name: amount}. */
export interface HonorConfig {
  level?: unknown;
  reward?: unknown;
}

/** A state word of an honour: "done" claimed, "cando" open to a claim, "undo" still ahead. */
export type HonorState = "done" | "cando" | "undo";

interface HonorList {
  role?: Record<string, HonorConfig>;
}

interface HonorStatusList {
  role?: Record<string, unknown>;
}

/** Above this level a claim costs a rewarded video. */
export const FREE_HONOR_UP_TO_LEVEL = 3;
const CLAIM_VIDEO_SCENE = "adshengji";

/**
 * The car-level honours (key "achievements"): the server's honour list, fetched once a run, and
 * the honour status, fetched again on every level change and after every claim. A claim runs one
 * at a time: a tap while one is pending sends nothing, so the server is never asked twice for
 * one honour.
 */
export class LogicAchievements extends LogicBase {
  private readonly honorList = new HonorListConfigObserver();
  private readonly honorStatus = new HonorStatusListObserver();
  private playerLevel: PlayerLevelObserver | null = null;
  private claiming = false;

  override onInit(): boolean {
    this.honorList.connect();
    this.honorStatus.connect();
    this.playerLevel = new PlayerLevelObserver();
    this.playerLevel.appendHandler(this.onLevel, this);
    this.playerLevel.connect();
    return true;
  }

  override onUnload(): void {
    this.playerLevel?.removeHandler(this.onLevel, this);
    this.playerLevel?.disconnect();
    this.playerLevel = null;
    this.honorList.disconnect();
    this.honorStatus.disconnect();
  }

  private onLevel(): void {
    void this.updateHonorStatus();
  }

  /** True at once when the list is loaded; otherwise fetches it and resolves whether that answered. */
  async updateList(): Promise<boolean> {
    if (this.HonorList) return true;
    try {
      return (await this.honorList.updateFromServer()) === true;
    } catch (error) {
      this.logger.error("update honor list failed!", error);
      return false;
    }
  }

  /** Fetches the honour status again; resolves whether it answered. */
  async updateHonorStatus(): Promise<boolean> {
    try {
      return (await this.honorStatus.updateFromServer()) === true;
    } catch (error) {
      this.logger.error("update honor status failed!", error);
      return false;
    }
  }

  get HonorList(): Record<string, HonorConfig> | null {
    const role = (this.honorList.Data as HonorList | null)?.role;
    return typeof role === "object" && role !== null ? role : null;
  }

  /** The levels of the list; 0 without a list. */
  get HonorListCount(): number {
    return Object.keys(this.HonorList ?? {}).length;
  }

  getHonorConfig(level: number): HonorConfig | null {
    const list = this.HonorList;
    return list && Object.hasOwn(list, String(level)) ? list[String(level)] : null;
  }

  get HonorStatusList(): Record<string, unknown> | null {
    const role = (this.honorStatus.Data as HonorStatusList | null)?.role;
    return typeof role === "object" && role !== null ? role : null;
  }

  getHonorStatus(level: number): unknown {
    return this.HonorStatusList?.[String(level)];
  }

  /**
   * The 1-based position of the first level that is not "done", in key order; the number of
   * levels when all are. Throws without a status: there is no position to give.
   */
  getCurReceiveIndex(): number {
    const status = this.HonorStatusList;
    if (!status) throw new Error("no honor status");
    const levels = Object.keys(status);
    const open = levels.findIndex((level) => status[level] !== "done");
    return open < 0 ? levels.length : open + 1;
  }

  /**
   * Claims one honour: a video first above level 3 when `withVideo`, then the server's claim,
   * whose paid amount the received window shows. Every failure toasts "requireFailed".
   */
  async getAchievementReward(honor: HonorConfig | null | undefined, withVideo = true): Promise<void> {
    if (this.claiming) {
      this.logger.warn("honor claim already pending", honor?.level);
      return;
    }
    this.claiming = true;
    try {
      if (!(await this.claim(honor, withVideo))) ToastManager.openToast("requireFailed");
    } catch (error) {
      this.logger.error("get achievement reward failed!", error);
      ToastManager.openToast("requireFailed");
    } finally {
      this.claiming = false;
    }
  }

  private async claim(honor: HonorConfig | null | undefined, withVideo: boolean): Promise<boolean> {
    const level = Number(honor?.level);
    if (!honor || !Number.isInteger(level) || level < 1) return false;
    const paid = level > FREE_HONOR_UP_TO_LEVEL;
    if (withVideo && paid && !(await GameUtil.LogicAd.watchVideoAd(CLAIM_VIDEO_SCENE))) return false;
    if (paid) Instance(HbUpReporter).ad();
    else Instance(HbUpReporter).receive();
    const answer = await HonorApi.getInstance().finishHonor(level);
    if (!answer) return false;
    Instance(HonorReporter).finishTask();
    await this.updateHonorStatus();
    const amount = RewardsTranslator.reward2CurrencyAmount(answer);
    void RedPackPopupQueue.openReceive(amount?.Amount ?? 0);
    return true;
  }
}
