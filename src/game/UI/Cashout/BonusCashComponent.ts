import { UIComponent } from "tamber-platform/ui";
import { bindFGCom } from "../../Utils/Decorator";

/** The help overlay of the overseas cash-out window: a tap anywhere hides it. */
@bindFGCom("tixian/BonusCashComponent")
export class BonusCashComponent extends UIComponent {
  override onConstruct(): void {
    this.onClick(() => (this.visible = false), this);
  }
}
