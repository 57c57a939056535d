import { director, onEngineReset, view } from "../engine";
import { UIComponent } from "./UIComponent";
import type { UIObject, UIPoint } from "./UIObject";

let instance: UIRoot | null = null;

/**
 * The kit's root on the engine's running scene: full-screen (the view's visible size, in design
 * units), origin top left, y down. Window views are added to it. Engine world space has its
 * origin at the bottom left with y up, so world and root points differ by a flip over the
 * root's height.
 */
export class UIRoot extends UIComponent {
  /** Space kept free at the top of tall screens. */
  topInset = 0;

  /** The root, created on first use, attached to the running scene and sized to the screen. */
  static get inst(): UIRoot {
    if (!instance || instance.isDisposed) {
      instance = new UIRoot();
      instance.name = "UIRoot";
      instance.opaque = false;
    }
    const screen = view.getVisibleSize();
    instance.setSize(screen.width, screen.height);
    const scene = director.getScene();
    if (scene && instance.node.parent !== scene && scene.isValid) scene.addChild(instance.node);
    instance.node.zIndex = 0;
    return instance;
  }

  /** A point of engine world space in root coordinates. */
  worldToRoot(x: number, y: number): UIPoint {
    return { x, y: this.height - y };
  }

  /** A root point in engine world space. */
  rootToWorld(x: number, y: number): UIPoint {
    return { x, y: this.height - y };
  }

  /** A point of an object's coordinates in engine world space. */
  objectToWorld(object: UIObject, x = 0, y = 0): UIPoint {
    const global = object.localToGlobal(x, y);
    return this.rootToWorld(global.x, global.y);
  }

  /** A point of engine world space in an object's coordinates. */
  worldToObject(object: UIObject, x: number, y: number): UIPoint {
    const global = this.worldToRoot(x, y);
    return object.globalToLocal(global.x, global.y);
  }

  /** The root's top-left corner sits at the top of the world: (0, height). */
  override syncNode(): void {
    this.node.setAnchorPoint(0, 1);
    if (this.node.width !== this.width || this.node.height !== this.height) this.node.setContentSize(this.width, this.height);
    this.placeNode(0, this.height);
  }
}

onEngineReset(() => {
  instance = null;
});
