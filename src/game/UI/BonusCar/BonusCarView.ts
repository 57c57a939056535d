import { UIProgressBar, type UIObject, type UITextField } from "tamber-platform/ui";
import type { BonusCarPlayerStatus } from "../../Logic/LogicBonusCar/LogicBonusCar";

/** What the bonus-car windows and components draw alike. */
export class BonusCarView {
  /** The player's progress toward the car on a bar and in the variable "percentage" of a text. */
  static drawProgress(bar: UIObject | null, text: UITextField | null, status: BonusCarPlayerStatus | null): void {
    const progress = Number(status?.progress);
    if (!Number.isFinite(progress)) throw new Error("bonus car status without progress");
    if (bar instanceof UIProgressBar) bar.value = progress;
    text?.setVar("percentage", String(progress)).flushVars();
  }
}
