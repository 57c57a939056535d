/*
 * Turns the cooldown values it is given into the range, value and visibility of one bar; that
 * visibility is also what isCD reads, so hiding the bar ends the cooldown.
 */
import type { UIProgressBar } from "tamber-platform/ui";
import { ButtonExtends } from "./ButtonExtends";

const MS_PER_SECOND = 1000;

/** A button with a cooldown shown by its "cdProg" bar, hidden while no cooldown runs. */
export class CDButton extends ButtonExtends {
  cdProg: UIProgressBar | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.cdProg = this.getChild("cdProg") as UIProgressBar | null;
    if (this.cdProg) this.cdProg.visible = false;
  }

  setCDMax(milliseconds: number): void {
    // A maximum of 30000 ms becomes 30 on the bar, so setCurrentCD has to be given seconds.
    if (this.cdProg) this.cdProg.max = milliseconds / MS_PER_SECOND;
  }

  setCurrentCD(value: number): void {
    if (!this.cdProg) return;
    this.cdProg.value = value;
    this.cdProg.visible = value > 0;
    if (value > 0) this.onCooldownBegin();
    else this.onCooldownEnd();
  }

  get isCD(): boolean {
    return !!this.cdProg?.visible;
  }

  onCooldownBegin(): void {}

  onCooldownEnd(): void {}
}
