/*
 * Plays the countdown animation on opening and, when it ends, swaps this window for the rain
 * window through next().
 */
import { UIComponent } from "tamber-platform/ui";
import { HongBaoYuReporter } from "../../Report/HongBaoYuReporter";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { Instance } from "../../Utils/Decorator";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";

/** The rain's intro: its countdown plays once, then the rain window follows. It has no close control. */
export class HongBaoYuUI extends WndBase {
  override onStart(): void {
    this.packageName = "hongbaoyu";
    this.componentName = "HongBaoYuUI";
    this.wndType = WindowType.Normal;
    this.wndColliderType = WindowColliderType.YES;
  }

  override onOpen(): void {
    Instance(HongBaoYuReporter).show();
    const countdown = this.view?.getChild("CountDownCom");
    // A missing child, one that is no UIComponent or one without "t0" all give null, and the rain
    // then opens at once instead of never.
    const transition = countdown instanceof UIComponent ? countdown.getTransition("t0") : null;
    if (!transition) {
      this.next();
      return;
    }
    // Stopped first, so a run left from an earlier opening does not carry over into this one.
    transition.stop();
    transition.play(() => this.next());
  }

  private next(): void {
    this.manager?.closeWindow(WndName.HongBaoYuUI);
    this.manager?.openWindow(WndName.HongBaoYu2UI);
  }
}
