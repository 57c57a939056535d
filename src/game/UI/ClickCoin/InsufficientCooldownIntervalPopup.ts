import type { UITextField } from "tamber-platform/ui";
import { ClickCoinReporter } from "../../Report/ClickCoinReporter";
import { Instance, bindFGChild } from "../../Utils/Decorator";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { GameUtil } from "../Util/GameUtil";
import { WndName } from "../WndName";

/**
 * The tap-for-coins cooldown: the seconds left, every frame, until it closes itself at 0; its
 * confirm ends the cooldown for a rewarded video.
 */
export class InsufficientCooldownIntervalPopup extends BannerPopupBase {
  @bindFGChild() textLeftTime: UITextField | null = null;
  private tick: SchedulerItem | null = null;
  /** The seconds the text shows; the frame tick lays the text out again only when they change. */
  private shown: number | null = null;

  constructor() {
    super(WndName.InsufficientCooldownIntervalPopup, "InsufficientCooldownIntervalUI", "tanchuang");
  }

  /** A cooldown already over opens nothing. */
  override onPopupOpen(): boolean {
    if (this.leftTime() <= 0) return false;
    this.shown = null;
    this.tick = Scheduler.ins?.add(() => this.showLeftTime(), 0, 0, SCHEDULE_FOREVER) ?? null;
    this.showLeftTime();
    Instance(ClickCoinReporter).show();
    return true;
  }

  override onPopupConfirm(): boolean {
    void GameUtil.LogicClickCoin.speedupByWatchVideo();
    return true;
  }

  override onPopupUnRegister(): void {
    if (this.tick) Scheduler.ins?.remove(this.tick);
    this.tick = null;
  }

  private leftTime(): number {
    return GameUtil.LogicClickCoin.ClickCoinRecord.getCoolDownTimeLeft();
  }

  private showLeftTime(): void {
    const left = this.leftTime();
    if (left !== this.shown) this.textLeftTime?.setVar("leftTime", String(left)).flushVars();
    this.shown = left;
    if (left <= 0 && this.tick) {
      Scheduler.ins?.remove(this.tick);
      this.tick = null;
      this.doClose();
    }
  }
}
