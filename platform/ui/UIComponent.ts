import { uiError } from "./UILog";
import { drawOrder } from "../engine";
import { UIEvent, UIEventType } from "./UIEvent";
import { UIObject } from "./UIObject";
import { UITickLane, uiTicker, type UITickable } from "./UITicker";
import type { UIController } from "./UIController";
import type { UITransition } from "./UITransition";

/**
 * A UI object with children, controllers and transitions. Children keep the order they were
 * added in (their index); the drawing order sorts them by sorting order, ties by index.
 * Subclasses bound to a package address get `onConstruct` once their children exist,
 * `onEnable` and `onDisable` on entering and leaving the display, and `onUpdate(dt)` every
 * frame while shown when they define it.
 */
export class UIComponent extends UIObject {
  /** Touches on the component's empty area hit it (not only its children). */
  opaque = true;
  /** Children outside the component's box can be neither seen nor touched. */
  clipping = false;
  private readonly _children: UIObject[] = [];
  private readonly _controllers: UIController[] = [];
  private readonly _transitions: UITransition[] = [];
  private frameHook: UITickable | null = null;

  // ---- children --------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in index order (a copy). */
  get children(): UIObject[] {
    return [...this._children];
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds (or moves) a child to an index, clamped to the children. */
  addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child.isDisposed) throw new Error(`cannot add the disposed object "${child.name}"`);
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    for (let p: UIObject | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add "${child.name}" under itself`);
    }
    child.removeFromParent();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    this.node.addChild(child.node);
    child.syncNode();
    this._orderChanged();
    this.emit(new UIEvent(UIEventType.ChildAdded, this, 0, 0, child));
    return child;
  }

  /** Removes a child (disposing it when asked); a stranger is ignored. */
  removeChild<T extends UIObject>(child: T, dispose = false): T {
    const index = this._children.indexOf(child);
    if (index >= 0) this.removeChildAt(index, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    child.node.removeFromParent();
    this.emit(new UIEvent(UIEventType.ChildRemoved, this, 0, 0, child));
    if (dispose) child.dispose();
    return child;
  }

  /** Removes the children from `begin` to `end` (inclusive; -1 is the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): UIObject | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name, or none. */
  getChild(name: string): UIObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a dotted path of names, such as "panel.okButton". */
  getChildByPath(path: string): UIObject | null {
    let current: UIObject | null = this;
    for (const part of path.split(".")) {
      current = current instanceof UIComponent ? current.getChild(part) : null;
      if (!current) return null;
    }
    return current;
  }

  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: UIObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    this._children.splice(from, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._orderChanged();
  }

  /** The children in drawing order, back to front. */
  get drawOrder(): readonly UIObject[] {
    return drawOrder(this._children, sortingOrderOf);
  }

  /** @internal keeps the engine nodes in drawing order */
  _orderChanged(): void {
    this.drawOrder.forEach((child, index) => {
      if (child.node.getSiblingIndex() !== index) child.node.setSiblingIndex(index);
    });
  }

  /** Offset of the children's coordinates inside the component (scrolled lists move it). */
  get contentOffsetX(): number {
    return 0;
  }

  get contentOffsetY(): number {
    return 0;
  }

  // ---- controllers and transitions -----------------------------------

  get controllers(): readonly UIController[] {
    return this._controllers;
  }

  addController(controller: UIController): void {
    controller.parent = this;
    this._controllers.push(controller);
  }

  /** The controller of that name, or none. */
  getController(name: string): UIController | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): UIController | null {
    return this._controllers[index] ?? null;
  }

  get transitions(): readonly UITransition[] {
    return this._transitions;
  }

  addTransition(transition: UITransition): void {
    this._transitions.push(transition);
  }

  /** The transition of that name, or none. */
  getTransition(name: string): UITransition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  /** @internal gives the children the looks of the controller's selected page */
  _applyPageStates(controller: UIController): void {
    for (const child of this._children) child.pageStates?.apply(controller);
  }

  // ---- hooks -----------------------------------------------------------

  /** Hook: the component and its children were built from the package. Runs once. */
  onConstruct(): void {}

  /** Hook: a frame passed while the component is shown; defined by subclasses that need it. */
  onUpdate(_dt: number): void {}

  override _handleEnable(): void {
    if (this.onUpdate !== UIComponent.prototype.onUpdate && !this.frameHook) {
      this.frameHook = { tick: (dt) => this.runFrameHook(dt), cancel: () => (this.frameHook = null) };
      uiTicker.add(UITickLane.FrameHooks, this.frameHook);
    }
    super._handleEnable();
  }

  override _handleDisable(): void {
    this.stopFrameHook();
    super._handleDisable();
  }

  private runFrameHook(dt: number): void {
    try {
      this.onUpdate(dt);
    } catch (error) {
      uiError(`onUpdate of "${this.name}"`, error);
    }
  }

  private stopFrameHook(): void {
    if (!this.frameHook) return;
    uiTicker.remove(UITickLane.FrameHooks, this.frameHook);
    this.frameHook = null;
  }

  // ---- touch and life --------------------------------------------------

  override hitTest(globalX: number, globalY: number): UIObject | null {
    if (!this.canBeTouched()) return null;
    const local = this.globalToLocal(globalX, globalY);
    const inside = this.containsLocal(local.x, local.y);
    if (this.clipping && !inside) return null;
    const order = this.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) {
      const hit = order[i].hitTest(globalX, globalY);
      if (hit) return hit;
    }
    return inside && this.opaque ? this : null;
  }

  // children keep to their relations first, then every node is placed against the new size
  protected override onSizeChanged(oldWidth: number, oldHeight: number): void {
    const dw = this.width - oldWidth;
    const dh = this.height - oldHeight;
    for (const child of this._children) {
      child.relations?.apply(child, dw, dh);
      child.syncNode();
    }
  }

  // the children's nodes are placed from this node's anchor, which the pivot moves
  override setPivot(x: number, y: number, asAnchor = false): void {
    super.setPivot(x, y, asAnchor);
    for (const child of this._children) child.syncNode();
  }

  protected override onDispose(): void {
    this.stopFrameHook();
    for (const transition of this._transitions) transition.stop(false);
    for (const child of [...this._children]) child.dispose();
  }
}

const sortingOrderOf = (object: UIObject): number => object.sortingOrder;
