/*
 * Runs a tapping contest between a timer that lowers a bar and taps that raise it. Opening resets
 * the latch and starts the timer, registering connects the tap button, and unregistering undoes
 * both. Timer and taps share the progress property, which reads and writes the bar itself, so
 * there is no second copy to keep in step.
 */
import { clock } from "tamber-platform/engine";
import { UIProgressBar, type UIObject } from "tamber-platform/ui";
import { AudioManager } from "../../Audio/AudioManager";
import { HitBoxReport } from "../../Report/HitBoxReport";
import { Instance, addWndConfig } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import { RedEnvelopeType } from "./RedEnvelopeType";
import { RedPackPopupQueue } from "./RedPackPopupQueue";

const DRAIN_SECONDS = 0.1;
/**
 * The drain takes 1 point per 0.1 s, or 10 a second, so two taps a second (12) gain on it and one
 * (6) does not.
 */
const TAP_STEP = 6;
const FULL = 60;
const CLOSE_DELAY_MS = 1000;
const TAP_SOUND = "anniudianji";

/**
 * The crazy-tap box: a bar that drains by itself and fills with every tap; a full bar opens the
 * red-packet popup once and closes the box a second later. A full bar takes no more taps, so one
 * box pays one packet.
 */
@addWndConfig(WndName.FengkuangchuoPopup, "tanchuang")
export class FengkuangchuoPopup extends PopupBase {
  private clickButton: UIObject | null = null;
  private full = false;

  override onPopupOpen(): boolean {
    Instance(HitBoxReport).show();
    this.full = false;
    const holder = this.view?.holder;
    // Clears callbacks left from an earlier opening, so the bar cannot drain at double speed.
    holder?.unscheduleAllCallbacks();
    holder?.schedule(this.drain, DRAIN_SECONDS);
    return true;
  }

  override onPopupRegister(): void {
    this.clickButton = this.view?.getChild("clickButton") ?? null;
    this.clickButton?.clearClick();
    this.clickButton?.onClick(this.onClickBtn, this);
  }

  override onPopupUnRegister(): void {
    this.clickButton?.offClick(this.onClickBtn, this);
    this.view?.holder.unscheduleAllCallbacks();
  }

  get progress(): number {
    return this.bar()?.value ?? 0;
  }

  set progress(value: number) {
    const bar = this.bar();
    if (bar) bar.value = value;
  }

  onClickBtn(): void {
    if (this.full) return;
    this.progress += TAP_STEP;
    void AudioManager.ins?.playSoundEffectByName(TAP_SOUND);
    // Without a bar in the view, progress reads 0 and the box never fills.
    if (this.progress < FULL) return;
    // The drain keeps lowering the bar during the closing second; this latch, not the bar's value,
    // stops further taps from paying twice.
    this.full = true;
    RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.CrazyTap);
    clock.setTimeout(() => this.doClose(), CLOSE_DELAY_MS);
  }

  private readonly drain = (): void => {
    this.progress = Math.max(0, this.progress - 1);
  };

  private bar(): UIProgressBar | null {
    const bar = this.view?.getChild("progress");
    return bar instanceof UIProgressBar ? bar : null;
  }
}
