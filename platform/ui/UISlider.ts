import { UIEvent, UIEventType } from "./UIEvent";
import { UIProgressBar } from "./UIProgressBar";

/** A progress bar the player can set; a change by the player sends "changed". */
export class UISlider extends UIProgressBar {
  /** Values snap to whole numbers. */
  wholeNumbers = false;

  /** What the player chose (the input layer and tests call it). */
  setValueByUser(value: number): void {
    const clamped = Math.max(this.min, Math.min(this.max, this.wholeNumbers ? Math.round(value) : value));
    if (clamped === this.value) return;
    this.value = clamped;
    this.emit(new UIEvent(UIEventType.Changed, this, 0, 0, clamped));
  }
}
