import { observeCenter } from "tamber-game-framework";
import { RedpkgApi } from "../../Api/RedpkgApi";
import { observeNames } from "../../DataObserve/ObserveNames";
import { RewardsTranslator } from "../../DataObserve/RewardsTranslator";
import { HongBaoYuReporter } from "../../Report/HongBaoYuReporter";
import { RedEnvelopeType } from "../../UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../UI/RedPage/RedPackPopupQueue";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ToastManager } from "../../UI/Util/ToastManager";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { Instance } from "../../Utils/Decorator";
import { LogicBase } from "../LogicBase";

/** The rain's entry of the feature status. */
export interface RainStatus {
  enable?: unknown;
  seconds?: unknown;
  times?: unknown;
  config?: { sad?: unknown } | null;
}

const RAIN_FEATURE = "redpkgrain";
const VIDEO_SCENE = "adhongbaoyu";
const ON = "on";

/**
 * The red-packet rain (logic key "hongbaoyu"): a video, the intro's countdown, 10 s of falling
 * packets, then the server's reward in the red-packet popup. One rain at a time: a tap is taken
 * only once the status refresh after the last rain has ended.
 */
export class LogicHongBaoYu extends LogicBase {
  /** From an accepted tap until the status after its reward has been refreshed (or the rain failed). */
  private running = false;
  private readonly reporter = Instance(HongBaoYuReporter);

  /** The rain's current entry of the feature status; none before the status came. */
  static status(): RainStatus | null {
    const list = observeCenter.getData<Record<string, RainStatus | undefined>>(observeNames.Status.RedPointStatusList);
    return list?.[RAIN_FEATURE] ?? null;
  }

  /** Whether the rain ends with the app-box ad after 7 s: only a "sad" of "on" says so. */
  static endsWithBoxAd(): boolean {
    return LogicHongBaoYu.status()?.config?.sad === ON;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts a rain (the button's tap, a task's jump); the toast "redPackRainCDing" while none is offered. */
  async open(): Promise<void> {
    if (this.running) return;
    const status = LogicHongBaoYu.status();
    if (status?.enable !== ON || (Number(status.seconds) || 0) !== 0) {
      ToastManager.openToast("redPackRainCDing");
      return;
    }
    this.running = true;
    this.reporter.use();
    if (!(await this.watchVideoStart())) {
      this.running = false;
      return;
    }
    WndMgr.ins?.openWindow(WndName.HongBaoYuUI);
  }

  /** The rain's reward video; true when it was watched. */
  async watchVideoStart(): Promise<boolean> {
    try {
      return await GameUtil.LogicAd.watchVideoAd(VIDEO_SCENE);
    } catch (error) {
      this.logger.error("red packet rain video error!", error);
      return false;
    }
  }

  /**
   * Asks the server for the rain's reward and shows it in the red-packet popup, whose received
   * window credits the points on the balance. Never rejects.
   */
  async obtain(): Promise<void> {
    try {
      const amount = RewardsTranslator.reward2CurrencyAmount(await RedpkgApi.getInstance().obtain());
      if (!amount || !(amount.Amount > 0)) {
        ToastManager.openToast("requireError");
        this.running = false;
        return;
      }
      void this.refreshStatus();
      RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.Rain, amount.Amount);
      this.reporter.receive();
    } catch (error) {
      this.logger.error("red packet rain obtain error!", error);
      this.running = false;
    }
  }

  /** The status after a rain brings its next cooldown; the next tap is taken once it has ended. */
  private async refreshStatus(): Promise<void> {
    try {
      await GameUtil.LogicWorld.redPointStatusList.updateRedPointServerStatus();
    } finally {
      this.running = false;
    }
  }
}
