/*
 * Turns a number in a range into a bar width and a title text. Settings and the min, max and value
 * setters store their numbers, then all run the same update, which derives the share filled and
 * writes it to the children. The stored value is not clamped; only the share is, so a later change
 * of range can bring it back into view.
 */
import { UIComponent } from "./UIComponent";
import { UITextField } from "./UITextField";
import type { ProgressSettings } from "./UIPackageDescription";

export type ProgressTitleType = "percent" | "valueAndMax" | "value" | "max";

/**
 * A bar from `min` to `max` showing `value`: the child "bar" is as wide as the value's share of
 * its full width, and the child text "title" shows the title.
 */
export class UIProgressBar extends UIComponent {
  titleType: ProgressTitleType = "percent";
  private _min = 0;
  private _max = 100;
  private _value = 0;
  /**
   * Negative until the first update that finds the bar child.
   */
  private barFullWidth = -1;

  applySettings(settings: ProgressSettings | undefined): void {
    if (!settings) return;
    if (settings.titleType) this.titleType = settings.titleType;
    if (settings.min !== undefined) this._min = settings.min;
    if (settings.max !== undefined) this._max = settings.max;
    if (settings.value !== undefined) this._value = settings.value;
    // One update after all fields are stored, so no half-applied range is shown.
    this.update();
  }

  get min(): number {
    return this._min;
  }

  set min(value: number) {
    this._min = finite(value, 0);
    this.update();
  }

  get max(): number {
    return this._max;
  }

  set max(value: number) {
    this._max = finite(value, 0);
    this.update();
  }

  get value(): number {
    return this._value;
  }

  set value(value: number) {
    // NaN or an infinity becomes the current minimum, which shows an empty bar.
    this._value = finite(value, this._min);
    this.update();
  }

  /** The share of the bar filled, 0 to 1. */
  get ratio(): number {
    const span = this._max - this._min;
    // With min 20, max 70 and value 30 this is 10 / 50 = 0.2; an empty or reversed range gives 0.
    return span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
  }

  /** The text the title shows. */
  get titleText(): string {
    switch (this.titleType) {
      case "valueAndMax":
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case "value":
        return `${Math.round(this._value)}`;
      case "max":
        return `${Math.round(this._max)}`;
      default:
        return `${Math.round(this.ratio * 100)}%`;
    }
  }

  override onConstruct(): void {
    this.update();
  }

  protected update(): void {
    const bar = this.getChild("bar");
    if (bar) {
      // Captured once, before the first shrink: scaling the current width instead would compound
      // with each update.
      if (this.barFullWidth < 0) this.barFullWidth = bar.width;
      bar.width = this.barFullWidth * this.ratio;
    }
    const title = this.getChild("title");
    if (title instanceof UITextField) title.text = this.titleText;
  }
}

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}
