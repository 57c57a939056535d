import { UIComponent, type UITextField } from "tamber-platform/ui";
import { bindFGCom } from "../../Utils/Decorator";
import { timeToMidnight } from "../../Utils/TimeToMidnight";

/** The daily tasks' countdown to their reset at local midnight, "hh:mm:ss", drawn every frame. */
@bindFGCom("tanchuang/DownCountDayTime")
export class DownCountDayTime extends UIComponent {
  override onUpdate(): void {
    const label = this.getChild("textLabel") as UITextField | null;
    if (!label) return;
    const text = timeToMidnight().join(":");
    if (label.text !== text) label.text = text;
  }
}
