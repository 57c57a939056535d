import { clock } from "tamber-platform/engine";
import { UIComponent, type UITextField } from "tamber-platform/ui";
import { bindFGCom } from "../../Utils/Decorator";

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The time left until local midnight, "hh:mm:ss", drawn every frame. */
export function timeToMidnight(hours: number, minutes: number, seconds: number): string {
  return [23 - hours, 59 - minutes, 59 - seconds].map(twoDigits).join(":");
}

/** The daily tasks' countdown to their reset at local midnight. */
@bindFGCom("tanchuang/DownCountDayTime")
export class DownCountDayTime extends UIComponent {
  override onUpdate(): void {
    const label = this.getChild("textLabel") as UITextField | null;
    if (!label) return;
    const { hours, minutes, seconds } = clock.local();
    const text = timeToMidnight(hours, minutes, seconds);
    if (label.text !== text) label.text = text;
  }
}
