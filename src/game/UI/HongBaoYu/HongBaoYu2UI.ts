/*
 * Runs one timed session of falling packets and turns its end into a single reward request.
 * Opening starts a countdown to a server-time deadline and a chain of one-shot drops in which a
 * finished drop schedules the next. With the box ad a further timer joins, and both ends then meet
 * in endStep. The flags `ended` and `rewarded` are reset on opening and limit closing and
 * rewarding to one time each, while onClose cancels what is still scheduled.
 */
import { UIPackage, UITween, type UIObject, type UITextField } from "tamber-platform/ui";
import { LogicHongBaoYu } from "../../Logic/LogicHongBaoYu/LogicHongBaoYu";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { RandomSource } from "../../Utils/RandomSource";
import { Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import { Time } from "../../Utils/Time";
import { CountDownLabel } from "../Util/CountDownLabel";
import { GameUtil } from "../Util/GameUtil";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";

const RAIN_MS = 10_000;
const BOX_AD_SECONDS = 7;
const PACKET_URL = "ui://hongbaoyu/HongBaoClickItem";
const PACKET_SCALE = 0.7;
const MIN_GAP_SECONDS = 0.1;
const GAP_SPREAD_SECONDS = 0.2;
const FALL_SECONDS = 3.5;

/**
 * The rain: packets fall for 10 s (or 7 s and the app-box ad), then the window closes and the
 * server's reward is asked for once. Taps on the packets pay nothing. It has no close control.
 */
export class HongBaoYu2UI extends WndBase {
  private countdown: CountDownLabel | null = null;
  private emitSchedule: SchedulerItem | null = null;
  private ended = false;
  private rewarded = false;
  private withBoxAd = false;

  override onStart(): void {
    this.packageName = "hongbaoyu";
    this.componentName = "HongBaoYu2UI";
    this.wndType = WindowType.Normal;
    this.wndColliderType = WindowColliderType.YES;
  }

  override onOpen(): void {
    this.ended = false;
    this.rewarded = false;
    // Read once per opening, so the ad timer below and endStep agree on which end asks for the
    // reward.
    this.withBoxAd = LogicHongBaoYu.endsWithBoxAd();
    const label = this.view?.getChild("coundownText") as UITextField | null;
    if (label) {
      this.countdown = new CountDownLabel();
      this.countdown.init(label, "ss", undefined, () => this.endStep());
      this.countdown.disableAutoHide();
      this.countdown.setDeadlineTimestamp(Time.ServerTime + RAIN_MS);
      this.countdown.onOpen();
    }
    if (this.withBoxAd) this.view?.holder.scheduleOnce(() => void this.endWithBoxAd(), BOX_AD_SECONDS);
    this.emit();
  }

  override onClose(): void {
    if (this.emitSchedule) Scheduler.ins?.remove(this.emitSchedule);
    this.emitSchedule = null;
    this.countdown?.onDestroy();
    this.countdown = null;
    this.view?.holder.unscheduleAllCallbacks();
  }

  /** Closes the rain; without the box ad the reward is asked for here. */
  private endStep(): void {
    if (!this.ended) {
      this.ended = true;
      this.manager?.closeWindow(WndName.HongBaoYu2UI);
    }
    // With the ad, the countdown can run out at 10 s while the ad begun at 7 s is still showing:
    // the window closes then, but the reward waits for endWithBoxAd.
    if (!this.withBoxAd) this.obtainOnce();
  }

  private async endWithBoxAd(): Promise<void> {
    await GameUtil.LogicAd.showBoxAd();
    this.endStep();
    this.obtainOnce();
  }

  /** One reward per rain, whichever end comes first. */
  private obtainOnce(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    void GameUtil.LogicHongBaoYu.obtain();
  }

  /** The next falling packet after 0.1 to 0.3 s. */
  private emit(): void {
    const delay = MIN_GAP_SECONDS + RandomSource.next() * GAP_SPREAD_SECONDS;
    // A single run, its handle kept so that onClose can cancel the pending drop.
    this.emitSchedule = Scheduler.ins?.add(() => this.dropPacket(), 0, delay, 1) ?? null;
  }

  private dropPacket(): void {
    const view = this.view;
    if (!view || view.isDisposed) return;
    const packet: UIObject | null = UIPackage.createObjectFromURL(PACKET_URL);
    if (packet) {
      view.addChildAt(packet, 0);
      packet.setScale(PACKET_SCALE, PACKET_SCALE);
      // Starts just above the top edge, at an x that keeps the scaled packet inside: view width
      // 640 and packet width 100 give 0 to 570.
      packet.setXY(RandomSource.next() * (view.width - PACKET_SCALE * packet.width), -PACKET_SCALE * packet.height);
      UITween.moveY(packet, view.height, FALL_SECONDS + RandomSource.next(), "linear", () => packet.dispose());
    }
    // Renewed even when no packet could be created; the early return above ends the chain once the
    // view is gone.
    this.emit();
  }
}
