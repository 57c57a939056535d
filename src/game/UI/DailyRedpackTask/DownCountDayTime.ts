import { clock } from "tamber-platform/engine";
import { UIComponent, type UITextField } from "tamber-platform/ui";
import { bindFGCom } from "../../Utils/Decorator";
import { TimeUtil } from "../../Utils/TimeUtil";
import { timeToMidnight } from "../../Utils/TimeToMidnight";

/**
 * The daily tasks' countdown to their reset at local midnight, "hh:mm:ss", looked at every frame
 * and written only when the clock's second has changed.
 */
@bindFGCom("tanchuang/DownCountDayTime")
export class DownCountDayTime extends UIComponent {
  /** The clock's second the text shows; none before the first frame. */
  private shownSecond: number | null = null;

  override onUpdate(): void {
    const now = clock.now();
    const second = Math.floor(now / TimeUtil.SecondMs);
    if (second === this.shownSecond) return;
    const label = this.getChild("textLabel") as UITextField | null;
    if (!label) return;
    this.shownSecond = second;
    const text = timeToMidnight(now).join(":");
    if (label.text !== text) label.text = text;
  }
}
