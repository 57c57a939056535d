/*
 * Turns the pushed feature status into the button's visibility, page and texts. Status changes and
 * level changes both lead to onHongBaoYuIconStatus, which sets `time` and makes sure the countdown
 * job exists. That job shares `time` with the status handler, so a new status corrects a countdown
 * already under way. Disposal disconnects the observers and removes the job.
 */
import { UIButton, type UIController, type UIRichText } from "tamber-platform/ui";
import { ObserverFactory, UiLogger } from "tamber-game-framework";
import { PlayerLevelObserver } from "../../DataObserve/PlayerLevelObserver";
import { RedPointStatusListObserver } from "../../DataObserve/RedPointStatusListObserver";
import { activityNames } from "../../Feature/Activities/activityNames";
import { activitySwitchObservers } from "../../Feature/Activities/ActivitySwitchObserver";
import type { RainStatus } from "../../Logic/LogicHongBaoYu/LogicHongBaoYu";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { Tools } from "../../Utils/Tools";
import { GameUtil } from "../Util/GameUtil";

const logger = new UiLogger("HongBaoYuButton");
const RAIN_FEATURE = "redpkgrain";
const TIMES_PAGE = 0;
const COUNTDOWN_PAGE = 1;
const SECONDS_PER_MINUTE = 60;

/** The red-packet rain's button: the rains left, or a countdown to the next; a tap starts a rain. */
export class HongBaoYuButton extends UIButton {
  private timesText: UIRichText | null = null;
  private timeText: UIRichText | null = null;
  private labelType: UIController | null = null;
  private statusList: RedPointStatusListObserver | null = null;
  private level: PlayerLevelObserver | null = null;
  private switchBound = false;
  /** Seconds still to show in the countdown. */
  time = 0;
  /**
   * Non-null while the one countdown job exists, which is what keeps startCountdown from adding a
   * second.
   */
  private timeScheduler: SchedulerItem | null = null;

  override onConstruct(): void {
    this.timesText = this.getChild("times") as UIRichText | null;
    this.timeText = this.getChild("time") as UIRichText | null;
    this.labelType = this.getController("labelType");
    this.onClick(this.onTap, this);
    this.statusList = ObserverFactory.createWithHandler(RedPointStatusListObserver, this.onHongBaoYuIconStatus, this);
    // A level change brings no rain data, so the last status is applied again; until one has
    // arrived, the handler returns at once.
    this.level = ObserverFactory.createWithHandler(PlayerLevelObserver, () => this.onHongBaoYuIconStatus(this.statusList?.Data), this);
  }

  protected override onEnable(): void {
    super.onEnable();
    // Enabling can happen repeatedly, but the switch must be bound a single time.
    if (this.switchBound) return;
    this.switchBound = true;
    activitySwitchObservers.targetOnSwitch(activityNames.redpackRain, this);
  }

  protected override onDispose(): void {
    this.statusList?.disconnect();
    this.level?.disconnect();
    this.offClick(this.onTap, this);
    if (this.timeScheduler) Scheduler.ins?.remove(this.timeScheduler);
    this.timeScheduler = null;
    super.onDispose();
  }

  /** Shows the rain's entry of the feature status: visible while on, its countdown or the rains left. */
  onHongBaoYuIconStatus(status: unknown): void {
    if (!status) return;
    try {
      // A status without the rain's entry counts as an empty one, which hides the button.
      const rain = ((status as Record<string, RainStatus | undefined>)[RAIN_FEATURE] ?? {}) as RainStatus;
      this.visible = rain.enable === "on";
      // Missing or non-numeric seconds become 0 and so choose the rains left: seconds 90 shows the
      // countdown from 90, while seconds 0 with times 3 shows "3".
      const seconds = Number(rain.seconds) || 0;
      if (seconds !== 0) {
        this.time = seconds;
        if (this.labelType) this.labelType.selectedIndex = COUNTDOWN_PAGE;
      } else {
        this.timesText?.setVar("times", String(Number(rain.times) || 0)).flushVars();
        if (this.labelType) this.labelType.selectedIndex = TIMES_PAGE;
      }
      this.startCountdown();
    } catch (error) {
      logger.error("error onHongBaoYuIconStatus", error);
    }
  }

  private onTap(): void {
    void GameUtil.LogicHongBaoYu.open();
  }

  /** Started once: every second, first at once, the countdown text; it stops at 0. */
  private startCountdown(): void {
    if (this.timeScheduler) return;
    this.timeScheduler = Scheduler.ins?.add(() => this.countdownTick(), 1, 0, SCHEDULE_FOREVER) ?? null;
  }

  private countdownTick(): void {
    // The job idles at 0 instead of being removed, so a later status that sets `time` is picked up
    // by the next tick.
    if (this.time <= 0) {
      this.time = 0;
      return;
    }
    // Written before the decrement, so the received value itself is shown first: 125 gives minutes
    // 2 and seconds 5, then `time` becomes 124.
    this.timeText?.setVar("min", Tools.fillValue(Math.floor(this.time / SECONDS_PER_MINUTE))).setVar("sec", Tools.fillValue(this.time % SECONDS_PER_MINUTE)).flushVars();
    this.time -= 1;
  }
}
