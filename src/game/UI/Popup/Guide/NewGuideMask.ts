import { UIComponent, UIRoot, type UIObject, type UIPoint } from "tamber-platform/ui";
import type { GuideSize } from "../../../Logic/LogicNewGuide/LogicNewGuide";
import { bindFGChild, bindFGCom } from "../../../Utils/Decorator";

/** The guide's dark mask with its hole "touch", which the transition "t0" moves ("pos") and sizes ("size"). */
@bindFGCom("xinshouyindao/NewGuideMask")
export class NewGuideMask extends UIComponent {
  @bindFGChild() bg: UIObject | null = null;
  @bindFGChild() touch: UIObject | null = null;

  /** Draws the hole at a world position (y upwards); a size of 0 leaves no hole. */
  playMask(size: GuideSize, centre: UIPoint): void {
    const touch = this.touch;
    if (!touch) return;
    if (size.width && size.height) {
      const parent = touch.parent ?? this;
      const local = parent.rootToLocal(centre.x, UIRoot.inst.height - centre.y);
      const t0 = this.getTransition("t0");
      if (t0) {
        t0.setValue("pos", local.x, local.y);
        t0.setValue("size", size.width, size.height);
        t0.play();
        return;
      }
      touch.setXY(local.x, local.y);
    }
    touch.setSize(size.width, size.height);
  }

  /** Whether taps on the mask land on the guide. */
  setOpaque(opaque: boolean): void {
    this.opaque = opaque;
    if (this.bg instanceof UIComponent) this.bg.opaque = opaque;
    if (this.bg) this.bg.touchable = opaque;
  }
}
