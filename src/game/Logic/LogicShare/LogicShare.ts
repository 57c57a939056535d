import { FeatureHelper, featureNames, type ShareFeature, type ShareOptions, type ShareResult } from "tamber-game-framework";
import { ShareApi } from "../../Api/ShareApi";
import { UserActionApi } from "../../Api/UserActionApi";
import { ShareTaskListObserver } from "../../DataObserve/ShareTaskListObserver";
import { ShareTaskStatusListObserver } from "../../DataObserve/ShareTaskStatusListObserver";
import { ToastManager } from "../../UI/Util/ToastManager";
import { isRecord } from "../../Utils/Utils";
import { LogicBase } from "../LogicBase";

/** One share task of the configuration. */
export interface ShareTask {
  /** "user" (invite users) or "group" (share to groups). */
  target?: unknown;
  targetNum?: unknown;
  rewardNum?: unknown;
}

/** Where the player stands on a share task: the server's count and the task's status word. */
export interface ShareTaskStatus {
  num: unknown;
  status: unknown;
}

/** What a caller may change of a share: the title and the picture, and extra launch parameters for whoever opens it. */
export interface LogicShareOptions {
  title?: string;
  image?: string;
  query?: Record<string, unknown>;
}

const GROUP_TARGET = "group";
const MISSING_STATUS: ShareTaskStatus = { num: 0, status: "done" };

/**
 * Sharing (logic key "share"): the game's one way to share, with the title and picture of the
 * common configuration, and the share tasks, whose progress the server counts and whose rewards
 * the player claims.
 */
export class LogicShare extends LogicBase {
  shareTitle = "";
  shareImageUrl = "";
  readonly taskListObserver = new ShareTaskListObserver();
  readonly statusListObserver = new ShareTaskStatusListObserver();
  /** A claim is on its way: money is paid once per answer, so a second tap sends nothing. */
  private claiming = false;

  get ShareTaskList(): Record<string, ShareTask> | null {
    const list = this.taskListObserver.Data;
    return isRecord(list) ? (list as Record<string, ShareTask>) : null;
  }

  get ShareTaskStatusList(): Record<string, ShareTaskStatus> | null {
    const list = this.statusListObserver.Data;
    return isRecord(list) ? (list as Record<string, ShareTaskStatus>) : null;
  }

  /** The number of players who bound this player's invite code; fails without an answer. */
  get InviteCount(): Promise<number> {
    return ShareApi.getInstance()
      .getInviteCount()
      .then((answer) => {
        const count = isRecord(answer) ? Number(answer.user_num) : NaN;
        if (!Number.isFinite(count)) throw new Error("no invite count");
        return count;
      });
  }

  /** Takes the title and picture of the first entry of the common configuration's share list. */
  initShareCfg(list: unknown): boolean {
    if (!Array.isArray(list) || list.length === 0) {
      this.logger.warn("invalid share config!");
      return false;
    }
    const first: Record<string, unknown> = isRecord(list[0]) ? list[0] : {};
    this.shareTitle = typeof first.txt === "string" ? first.txt : "";
    this.shareImageUrl = typeof first.img === "string" ? first.img : "";
    return true;
  }

  /** Shares through the platform; resolves whether the share succeeded. The options replace the defaults field by field. */
  async share(options: LogicShareOptions = {}): Promise<boolean> {
    const feature = FeatureHelper.getFeature<ShareFeature>(featureNames.Share);
    if (!feature) {
      this.logger.warn("share feature NOT exist on current platform!");
      return false;
    }
    const shareOptions: ShareOptions = { title: this.shareTitle, image: this.shareImageUrl };
    for (const [key, value] of Object.entries(options)) if (value !== undefined) shareOptions[key] = value;
    let result: ShareResult | null | undefined;
    try {
      result = await feature.share(shareOptions);
    } catch (error) {
      this.logger.error("share failed! error_message=>", error);
      return false;
    }
    if (!result) {
      this.logger.warn("share result null!");
      return false;
    }
    if (result.isShareSuccess()) return true;
    this.logger.info("share failed! error_message=>" + result.getResultMessage());
    return false;
  }

  /** Fetches the share tasks' status again. */
  async updateData(): Promise<void> {
    await this.statusListObserver.syncUpdateFromServer();
  }

  getShareTaskStatus(id: string): ShareTaskStatus {
    const list = this.ShareTaskStatusList;
    return list && Object.hasOwn(list, id) && isRecord(list[id]) ? list[id] : MISSING_STATUS;
  }

  /** The share task at a position of the list, null when there is none. */
  getShareTask(index: number): ShareTask | null {
    const list = this.ShareTaskList;
    const id = list ? Object.keys(list)[index] : undefined;
    return list && id !== undefined && isRecord(list[id]) ? list[id] : null;
  }

  /** Shares for a share task: the server hears of a success (and of a group share), and the status is fetched again. */
  async taskShare(id: string, task: ShareTask | null | undefined): Promise<void> {
    try {
      if (!(await this.share())) {
        ToastManager.openToast("shareFailed");
        return;
      }
      await UserActionApi.getInstance().reportShare();
      ToastManager.openToast("shareSuccess");
      if (task?.target === GROUP_TARGET) this.logger.info("invite group ret=>", await ShareApi.getInstance().inviteGroup());
      await this.updateData();
    } catch (error) {
      this.logger.error("task share error!", id, error);
    }
  }

  /** Claims a share task's reward, one claim at a time; the status is fetched again after an answer. */
  async finishTask(id: string): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const answer = await ShareApi.getInstance().taskFinish(id);
      if (!answer) return;
      const amount = this.logicMgr?.player?.receiveReward(answer);
      if (amount) ToastManager.openToast("requireAmount", amount.DisplayAmount, amount.Type.DisplayName);
      else this.logger.warn("share task reward credited nothing", id, answer);
      await this.updateData();
    } catch (error) {
      this.logger.error("finish share task error!", id, error);
    } finally {
      this.claiming = false;
    }
  }
}
