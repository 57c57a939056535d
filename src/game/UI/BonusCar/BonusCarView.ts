import { UIProgressBar, type UIObject, type UITextField } from "tamber-platform/ui";
import type { BonusCarPlayerStatus } from "../../Logic/LogicBonusCar/LogicBonusCar";

const SECONDS_PER_MINUTE = 60;

/** What the bonus-car windows and components draw alike. */
export class BonusCarView {
  /** The seconds left as minutes ":" seconds, each of at least two digits; below 0 shows "00:00". */
  static formatLeftTime(seconds: number): string {
    const whole = Math.max(0, Math.floor(Number(seconds) || 0));
    const pad = (n: number): string => String(n).padStart(2, "0");
    return pad(Math.floor(whole / SECONDS_PER_MINUTE)) + ":" + pad(whole % SECONDS_PER_MINUTE);
  }

  /** The player's progress toward the car on a bar and in the variable "percentage" of a text. */
  static drawProgress(bar: UIObject | null, text: UITextField | null, status: BonusCarPlayerStatus | null): void {
    const progress = Number(status?.progress);
    if (!Number.isFinite(progress)) throw new Error("bonus car status without progress");
    if (bar instanceof UIProgressBar) bar.value = progress;
    text?.setVar("percentage", String(progress)).flushVars();
  }
}
