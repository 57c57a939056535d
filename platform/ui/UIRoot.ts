import { Canvas, VIEW_RESIZED, director, onEngineReset, view, type Node } from "../engine";
import { UIComponent } from "./UIComponent";
import type { UIObject, UIPoint } from "./UIObject";

/**
 * Name of the root's engine node: not "UIRoot", so that a path such as "Canvas/UIRoot/Guide"
 * keeps finding the game's own node of that name.
 */
export const UI_ROOT_NODE_NAME = "UIKitRoot";

let instance: UIRoot | null = null;

/**
 * The kit's root, hung under the running scene's canvas (under the scene when it has none):
 * full-screen (the view's visible size, in design units, less the top inset), origin top left,
 * y down. Window views are added to it. It follows every change of the view's size. Engine world
 * space has its origin at the bottom left with y up, so world and root points differ by a flip
 * over the root's height.
 */
export class UIRoot extends UIComponent {
  private _topInset = 0;

  private constructor() {
    super();
    this.name = UI_ROOT_NODE_NAME;
    this.opaque = false;
    view.events.on(VIEW_RESIZED, this.fit, this);
    this.fit();
  }

  /** The root, created on first use, hung under the running scene's canvas and sized to the screen. */
  static get inst(): UIRoot {
    if (!instance || instance.isDisposed) instance = new UIRoot();
    instance.attach();
    return instance;
  }

  /** The root when it exists, without creating it. */
  static get current(): UIRoot | null {
    return instance && !instance.isDisposed ? instance : null;
  }

  /** Space kept free at the top of tall screens: the root starts that far down and is that much shorter. 0 drops it. */
  get topInset(): number {
    return this._topInset;
  }

  set topInset(value: number) {
    this._topInset = Number.isFinite(value) ? Math.max(0, value) : 0;
    this.fit();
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

  /** The root's top-left corner sits at the top of the visible area, less the inset. */
  override syncNode(): void {
    const screen = view.getVisibleSize();
    this.node.setAnchorPoint(0, 1);
    if (this.node.width !== this.width || this.node.height !== this.height) this.node.setContentSize(this.width, this.height);
    const host = this.node.parent;
    // a canvas covers the visible area around its anchor; the scene's origin is the area's bottom left
    const hostIsCanvas = host !== null && host.getComponent(Canvas) !== null;
    const left = hostIsCanvas ? -host.anchorX * screen.width : 0;
    const top = hostIsCanvas ? (1 - host.anchorY) * screen.height : screen.height;
    this.placeNode(left, top - (this._topInset ?? 0));
  }

  private fit(): void {
    const screen = view.getVisibleSize();
    this.setSize(screen.width, Math.max(0, screen.height - this._topInset));
    this.syncNode();
  }

  private attach(): void {
    const scene = director.getScene();
    if (!scene || !scene.isValid) return;
    const host = canvasNodeOf(scene);
    if (this.node.parent !== host) {
      host.addChild(this.node);
      this.syncNode();
    }
    this.node.zIndex = 0;
  }
}

/** The canvas of a scene: the scene itself or a child of it with the canvas component; else the scene. */
function canvasNodeOf(scene: Node): Node {
  if (scene.getComponent(Canvas)) return scene;
  return scene.children.find((child) => child.getComponent(Canvas) !== null) ?? scene;
}

onEngineReset(() => {
  instance = null;
});
