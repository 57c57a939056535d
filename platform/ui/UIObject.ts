import { EventChannel, Node, boundsOf, onEngineReset, reportEngineError } from "../engine";
import { UIConfig } from "./UIConfig";
import { UIEvent, UIEventType, type UIEventName } from "./UIEvent";
import { UINodeComponent } from "./UINodeComponent";
import type { UIComponent } from "./UIComponent";
import type { UIGroup } from "./UIGroup";
import type { UIPageStates } from "./UIPageStates";
import type { UIRelations } from "./UIRelations";

/** A point in some object's coordinates (origin top left, y down). */
export interface UIPoint {
  x: number;
  y: number;
}

/** An axis-aligned box in UI root coordinates. */
export interface UIBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type UIEventHandler = (event: UIEvent) => void;

const DEG_TO_RAD = Math.PI / 180;
const FULL_OPACITY = 255;

let nextId = 1;
onEngineReset(() => {
  nextId = 1;
});

/**
 * Base of every UI object. The kit's own properties (position, size, pivot, order) live here
 * and are mirrored onto the object's engine node; scale, rotation, alpha and visibility are
 * read from the node, and a move of the node is taken into the position, so engine actions
 * that change the node change the object.
 * Coordinates: origin at the parent's top left, y down; rotation in degrees, clockwise.
 */
export class UIObject {
  /** Unique id of the object among those made since the engine last started (or was reset). */
  readonly id: string;
  readonly node: Node;
  /** The engine component on the node. */
  readonly holder: UINodeComponent;
  /** The custom data text from the package (or anything code stores). */
  data: unknown = null;
  /** Whether the object answers touches; a component that does not also hides its children. */
  touchable = true;
  grayed = false;
  /** The object starts a drag when a touch on it moves far enough. */
  draggable = false;
  /** The group the object belongs to; a hidden group hides its members. */
  group: UIGroup | null = null;
  /** The "ui://pkg/comp" address the object was created from, if any. */
  resourceURL: string | null = null;
  /** The looks the object takes on its parent's controller pages, from the package. */
  pageStates: UIPageStates | null = null;
  /** How the object follows its parent's size (pinned edges, stretching), or none. */
  relations: UIRelations | null = null;
  readonly events = new EventChannel();

  /** @internal set by the parent component */
  _parent: UIComponent | null = null;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _pivotAsAnchor = false;
  private _sortingOrder = 0;
  private _disposed = false;
  /** Where the kit last put the node, to tell a move made by the engine (an action or tween). */
  private _nodeX = 0;
  private _nodeY = 0;

  constructor() {
    this.id = `ui${nextId++}`;
    this.node = new Node("UIObject");
    this.node.group = UIConfig.defaultNodeGroup;
    this.node.userData = this;
    this.holder = this.node.addComponent(UINodeComponent);
    this.holder.owner = this;
    this.syncNode();
  }

  // ---- identity and tree ---------------------------------------------

  get name(): string {
    return this.node.name;
  }

  set name(value: string) {
    this.node.name = value;
  }

  get parent(): UIComponent | null {
    return this._parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Detaches the object, stops everything it runs and destroys its node. Safe to call twice. */
  dispose(): void {
    this.disposeWith(true);
  }

  /** @internal the engine destroyed the node: let go of everything but leave the node to it */
  _disposeFromEngine(): void {
    this.disposeWith(false);
  }

  private disposeWith(destroyNode: boolean): void {
    if (this._disposed) return;
    this._disposed = true;
    this.onDispose();
    this.removeFromParent();
    this.events.clear();
    this.holder.owner = null;
    if (destroyNode) this.node.destroy();
  }

  /** Hook: the object is being disposed (children first are the component's business). */
  protected onDispose(): void {}

  // ---- box -------------------------------------------------------------

  get x(): number {
    this.followNode();
    return this._x;
  }

  set x(value: number) {
    this.setXY(value, this.y);
  }

  get y(): number {
    this.followNode();
    return this._y;
  }

  set y(value: number) {
    this.setXY(this.x, value);
  }

  setXY(x: number, y: number): void {
    this.followNode();
    this._x = x;
    this._y = y;
    this.syncNode();
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setSize(this._width, value);
  }

  setSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    const oldWidth = this._width;
    const oldHeight = this._height;
    this._width = Math.max(0, width);
    this._height = Math.max(0, height);
    this.syncNode();
    this.onSizeChanged(oldWidth, oldHeight);
  }

  /** Hook: the size changed from the one given. */
  protected onSizeChanged(_oldWidth: number, _oldHeight: number): void {}

  get pivotX(): number {
    return this._pivotX;
  }

  get pivotY(): number {
    return this._pivotY;
  }

  /** Whether x and y place the pivot (true) or the top-left corner (false). */
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Sets the pivot (0-1 of the size) that scale and rotation turn around. */
  setPivot(x: number, y: number, asAnchor = false): void {
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this.syncNode();
  }

  /** The top-left corner in the parent's coordinates, before scale and rotation. */
  get left(): number {
    this.followNode();
    return this._pivotAsAnchor ? this._x - this._pivotX * this._width : this._x;
  }

  get top(): number {
    this.followNode();
    return this._pivotAsAnchor ? this._y - this._pivotY * this._height : this._y;
  }

  /** Places the object in the middle of its parent (or of the parent it is about to get). */
  center(parent: UIObject | null = this._parent): void {
    if (!parent) return;
    const left = (parent.width - this._width) / 2;
    const top = (parent.height - this._height) / 2;
    this.setXY(left + this.pivotOffsetX(), top + this.pivotOffsetY());
  }

  // ---- look, read through the engine node ----------------------------

  get scaleX(): number {
    return this.node.scaleX;
  }

  get scaleY(): number {
    return this.node.scaleY;
  }

  setScale(x: number, y: number = x): void {
    this.node.setScale(x, y);
  }

  get rotation(): number {
    return -this.node.angle;
  }

  set rotation(degrees: number) {
    this.node.angle = -degrees;
  }

  get alpha(): number {
    return this.node.opacity / FULL_OPACITY;
  }

  set alpha(value: number) {
    this.node.opacity = Math.round(Math.max(0, Math.min(1, value)) * FULL_OPACITY);
  }

  /** Visibility is the node's active flag: a hidden object leaves the display and its components pause. */
  get visible(): boolean {
    return this.node.active;
  }

  set visible(value: boolean) {
    this.node.active = value;
  }

  /** Visible itself, in its group and in every ancestor. */
  get visibleInTree(): boolean {
    for (let o: UIObject | null = this; o; o = o._parent) {
      if (!o.visible || (o.group && !o.group.visible)) return false;
    }
    return true;
  }

  /** Drawing order among the siblings; equal orders keep the order of the children. Halves are fine. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }

  set sortingOrder(value: number) {
    if (value === this._sortingOrder) return;
    this._sortingOrder = value;
    this._parent?._orderChanged();
  }

  // ---- events ----------------------------------------------------------

  on(type: UIEventName, handler: UIEventHandler, target?: unknown): void {
    this.events.on(type, handler, target);
  }

  once(type: UIEventName, handler: UIEventHandler, target?: unknown): void {
    this.events.once(type, handler, target);
  }

  off(type: UIEventName, handler?: UIEventHandler, target?: unknown): void {
    this.events.off(type, handler, target);
  }

  hasListener(type: UIEventName, handler?: UIEventHandler, target?: unknown): boolean {
    return this.events.hasListener(type, handler, target);
  }

  /** Adds a click handler; the same handler and target is added once. */
  onClick(handler: UIEventHandler, target?: unknown): void {
    this.on(UIEventType.Click, handler, target);
  }

  offClick(handler: UIEventHandler, target?: unknown): void {
    this.off(UIEventType.Click, handler, target);
  }

  clearClick(): void {
    this.off(UIEventType.Click);
  }

  /** Sends an event to this object only. */
  emit(event: UIEvent): void {
    event.currentTarget = this;
    try {
      this.events.emit(event.type, event);
    } catch (error) {
      reportEngineError(`UI handler of "${event.type}" on "${this.name}"`, error);
    }
  }

  /** Sends an event to this object, then to each ancestor until a handler stops it. */
  bubble(event: UIEvent): void {
    for (let o: UIObject | null = this; o && !o._disposed; o = o._parent) {
      o.emit(event);
      if (event.isPropagationStopped) break;
    }
  }

  // ---- coordinates -----------------------------------------------------

  /** A point of this object's coordinates in its parent's coordinates. */
  localToParent(x: number, y: number): UIPoint {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    let dx = (x - px) * this.scaleX;
    let dy = (y - py) * this.scaleY;
    const rotation = this.rotation;
    if (rotation) {
      const cos = Math.cos(rotation * DEG_TO_RAD);
      const sin = Math.sin(rotation * DEG_TO_RAD);
      [dx, dy] = [dx * cos - dy * sin, dx * sin + dy * cos];
    }
    const offsetX = this._parent ? this._parent.contentOffsetX : 0;
    const offsetY = this._parent ? this._parent.contentOffsetY : 0;
    return { x: this.left + px + dx + offsetX, y: this.top + py + dy + offsetY };
  }

  /** A point of the parent's coordinates in this object's coordinates. */
  parentToLocal(x: number, y: number): UIPoint {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    const offsetX = this._parent ? this._parent.contentOffsetX : 0;
    const offsetY = this._parent ? this._parent.contentOffsetY : 0;
    let dx = x - offsetX - this.left - px;
    let dy = y - offsetY - this.top - py;
    const rotation = this.rotation;
    if (rotation) {
      const cos = Math.cos(-rotation * DEG_TO_RAD);
      const sin = Math.sin(-rotation * DEG_TO_RAD);
      [dx, dy] = [dx * cos - dy * sin, dx * sin + dy * cos];
    }
    return { x: px + (this.scaleX ? dx / this.scaleX : 0), y: py + (this.scaleY ? dy / this.scaleY : 0) };
  }

  /** A local point in UI root (global) coordinates: origin top left of the screen, y down. */
  localToGlobal(x = 0, y = 0): UIPoint {
    let point = { x, y };
    for (let o: UIObject | null = this; o && o._parent; o = o._parent) point = o.localToParent(point.x, point.y);
    return point;
  }

  /** A global (UI root) point in this object's coordinates. */
  globalToLocal(x: number, y: number): UIPoint {
    const chain: UIObject[] = [];
    for (let o: UIObject | null = this; o && o._parent; o = o._parent) chain.push(o);
    let point = { x, y };
    for (let i = chain.length - 1; i >= 0; i--) point = chain[i].parentToLocal(point.x, point.y);
    return point;
  }

  /** The same as `localToGlobal`: the kit's root is the global space. */
  localToRoot(x = 0, y = 0): UIPoint {
    return this.localToGlobal(x, y);
  }

  rootToLocal(x: number, y: number): UIPoint {
    return this.globalToLocal(x, y);
  }

  /** The object's box in global coordinates (the bounds of its four corners). */
  getGlobalBox(): UIBox {
    return boundsOf([
      this.localToGlobal(0, 0),
      this.localToGlobal(this._width, 0),
      this.localToGlobal(0, this._height),
      this.localToGlobal(this._width, this._height),
    ]);
  }

  /** Whether a local point lies inside the box. */
  containsLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x <= this._width && y <= this._height;
  }

  /** The object under a global point: this one when touchable, visible and hit; else none. */
  hitTest(globalX: number, globalY: number): UIObject | null {
    if (!this.canBeTouched()) return null;
    const local = this.globalToLocal(globalX, globalY);
    return this.containsLocal(local.x, local.y) ? this : null;
  }

  /** Shown, in a shown group, and touchable. */
  protected canBeTouched(): boolean {
    return this.visible && this.touchable && !(this.group && !this.group.visible);
  }

  // ---- display-list hooks --------------------------------------------

  /** @internal the holder component entered the display */
  _handleEnable(): void {
    this.onEnable();
  }

  /** @internal */
  _handleDisable(): void {
    this.onDisable();
  }

  /** Hook: the object entered the display list (and its node became active). */
  protected onEnable(): void {}

  /** Hook: the object left the display list. */
  protected onDisable(): void {}

  /** @internal writes the kit's box onto the engine node, for engine transforms and world conversion */
  syncNode(): void {
    this.followNode();
    const node = this.node;
    node.setAnchorPoint(this._pivotX, 1 - this._pivotY);
    if (node.width !== this._width || node.height !== this._height) node.setContentSize(this._width, this._height);
    const parent = this._parent;
    // the engine places a child relative to its parent's anchor, with y up; that anchor is the
    // parent's pivot (read from the kit: code may move the parent node's anchor for a moment)
    const parentLeft = parent ? -parent.pivotX * parent.width : 0;
    const parentTop = parent ? parent.pivotY * parent.height : 0;
    const offsetX = parent ? parent.contentOffsetX : 0;
    const offsetY = parent ? parent.contentOffsetY : 0;
    this.placeNode(
      parentLeft + this.left + this._pivotX * this._width + offsetX,
      parentTop - (this.top + this._pivotY * this._height + offsetY),
    );
  }

  /** @internal puts the node where the kit wants it, remembering the place */
  protected placeNode(x: number, y: number): void {
    this.node.x = x;
    this.node.y = y;
    this._nodeX = x;
    this._nodeY = y;
  }

  /** Takes in a move of the node that the engine made since the kit last placed it. */
  private followNode(): void {
    const dx = this.node.x - this._nodeX;
    const dy = this.node.y - this._nodeY;
    if (dx === 0 && dy === 0) return;
    this._nodeX = this.node.x;
    this._nodeY = this.node.y;
    // node y points up, the kit's down
    this._x += dx;
    this._y -= dy;
  }

  private pivotOffsetX(): number {
    return this._pivotAsAnchor ? this._pivotX * this._width : 0;
  }

  private pivotOffsetY(): number {
    return this._pivotAsAnchor ? this._pivotY * this._height : 0;
  }
}
