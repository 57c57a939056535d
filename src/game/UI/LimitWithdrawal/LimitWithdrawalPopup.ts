import type { UIController, UIObject, UITextField } from "tamber-platform/ui";
import { AudioManager } from "../../Audio/AudioManager";
import { TiXian2YuanCountObserver } from "../../DataObserve/TiXian2YuanCountObserver";
import { RedPackReporter } from "../../Report/RedPackReporter";
import { Instance, addWndConfig, bindFGChild, fguiController } from "../../Utils/Decorator";
import { timeToMidnight } from "../../Utils/TimeToMidnight";
import { PopupBase } from "../Popup/PopupBase";
import { ToastManager } from "../Util/ToastManager";
import { WndName } from "../WndName";

const TICK_SECONDS = 1;
const TAP_SOUND = "anniudianji";
/** `ActivityStateCtrl` pages: open for sign-up, signed up, running, last stage. */
const OPEN_PAGE = 0;
const SIGNED_PAGE = 1;
const RUNNING_PAGE = 2;
const LAST_PAGE = 3;
/** Counted days at which the second and the third one-time reports go. */
const FIRST_DAY = 1;
const LAST_STAGE_DAY = 9;

/**
 * The limited 2-yuan withdrawal: the sign-up, then the day's state by the days counted since
 * (each later day on which the window opens counts one), and the time left to midnight.
 */
@addWndConfig(WndName.LimitWithdrawalPopup, "xianshitixian")
export class LimitWithdrawalPopup extends PopupBase {
  @bindFGChild() timeLb: UITextField | null = null;
  @bindFGChild() titleLb: UITextField | null = null;
  @bindFGChild() receiveBtn: UIObject | null = null;
  @fguiController() ActivityTimeCtrl: UIController | null = null;
  @fguiController() ActivityStateCtrl: UIController | null = null;

  private readonly record = TiXian2YuanCountObserver.getInstance();
  private readonly tick = (): void => this.showTime();

  override onPopupOpen(): boolean {
    const holder = this.view?.holder;
    holder?.unscheduleAllCallbacks();
    holder?.schedule(this.tick, TICK_SECONDS);
    this.showTime();
    this.record.refresh();
    this.showState();
    this.receiveBtn?.clearClick();
    this.receiveBtn?.onClick(this.onReceive, this);
    return true;
  }

  override onPopupUnRegister(): void {
    this.view?.holder.unscheduleAllCallbacks();
    this.receiveBtn?.offClick(this.onReceive, this);
  }

  private showTime(): void {
    const [hours, minutes, seconds] = timeToMidnight();
    this.timeLb?.setVar("time", hours + ":" + minutes + ":" + seconds).flushVars();
  }

  /** The pages of the record as it stands; each one-time report is stored with its flag. */
  private showState(): void {
    const record = this.record.Data;
    if (!record?.receive) {
      if (!record?.show0) this.reportOnce("show0", () => Instance(RedPackReporter).xianshitixian_show());
      this.setPages(OPEN_PAGE, OPEN_PAGE);
      return;
    }
    const count = record.count;
    this.setPages(count < FIRST_DAY ? 0 : 1, count < FIRST_DAY ? SIGNED_PAGE : count < LAST_STAGE_DAY ? RUNNING_PAGE : LAST_PAGE);
    if (count === FIRST_DAY && !record.show1) this.reportOnce("show1", () => Instance(RedPackReporter).xianshitixian_show1());
    if (count === LAST_STAGE_DAY && !record.show2) this.reportOnce("show2", () => Instance(RedPackReporter).xianshitixian_show2());
  }

  private reportOnce(flag: "show0" | "show1" | "show2", report: () => void): void {
    report();
    // stored as it is set, so a restart before the record's next write cannot send the report again
    this.record.Data = { ...this.record.Data!, [flag]: 1 };
  }

  private setPages(time: number, state: number): void {
    if (this.ActivityTimeCtrl) this.ActivityTimeCtrl.selectedIndex = time;
    if (this.ActivityStateCtrl) this.ActivityStateCtrl.selectedIndex = state;
  }

  private onReceive(): void {
    const page = this.ActivityStateCtrl?.selectedIndex ?? OPEN_PAGE;
    if (page === OPEN_PAGE) {
      this.record.receive();
      ToastManager.openToast("baoMingChengGong");
      if (this.ActivityStateCtrl) this.ActivityStateCtrl.selectedIndex = SIGNED_PAGE;
      Instance(RedPackReporter).xianshitixian_receive();
    } else if (page === SIGNED_PAGE) {
      ToastManager.openToast("yiJIngBaoMing");
    } else {
      ToastManager.openToast("xinHuoDong");
    }
    void AudioManager.ins?.playSoundEffectByName(TAP_SOUND)?.catch(() => null);
  }
}
