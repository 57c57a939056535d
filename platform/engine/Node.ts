import { Component } from "./Component";
import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";
import { EventChannel } from "./EventChannel";
import { Affine, boundsOf, type Rect, type Vec2 } from "./geometry/Affine";
import { runningComponents } from "./RunningComponents";
import { groups } from "./view/GroupList";

/** A colour with channels 0-255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Events a node sends on its own channel (touch, animation and button events have their own constants). */
export const NodeEvent = {
  /** `setContentSize` changed the content size. */
  SizeChanged: "size-changed",
  /** The node became active in the hierarchy. */
  ActiveInHierarchy: "active-in-hierarchy",
  /** The node stopped being active in the hierarchy. */
  InactiveInHierarchy: "inactive-in-hierarchy",
} as const;

type ComponentQuery<T extends Component> = ComponentClass<T> | string;

function matches(component: Component, type: ComponentQuery<any>): boolean {
  if (typeof type === "string") {
    let proto = Object.getPrototypeOf(component);
    while (proto && proto !== Object.prototype) {
      if (ComponentRegistry.nameOf(proto.constructor) === type) return true;
      proto = Object.getPrototypeOf(proto);
    }
    return false;
  }
  return component instanceof type;
}

/**
 * A node of the scene tree: a name, a place among its siblings (the order is data), a
 * transform and look, a group, and components. A node is active in the hierarchy when it
 * and every ancestor up to the scene are active; activity drives the components' lifecycle.
 */
export class Node {
  name: string;
  x = 0;
  y = 0;
  z = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise positive. */
  angle = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  opacity = 255;
  color: Color = { r: 255, g: 255, b: 255, a: 255 };
  group = "default";
  /** Events sent to this node (touch, size and custom events). */
  readonly events = new EventChannel();
  /** Free slot for the owner's data (a UI object keeps itself here). */
  userData: unknown = null;

  /** @internal set on the root node of a running scene */
  _isScene = false;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _zIndex = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- transform -------------------------------------------------------

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  setPosition(x: number, y: number, z = this.z): void {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  getPosition(): { x: number; y: number; z: number } {
    return { x: this.x, y: this.y, z: this.z };
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.events.emit(NodeEvent.SizeChanged);
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    this._zIndex = value;
  }

  /** Index of the node's group in the project's list; -1 for a group outside it. */
  get groupIndex(): number {
    return groups.indexOf(this.group);
  }

  // ---- coordinates -----------------------------------------------------
  // A node's local space has its origin at the node's anchor point; its position is where that
  // anchor sits in the parent's local space. World space is the scene root's space: origin at
  // the bottom left of the design area, y up. "Box" space has its origin at the lower-left
  // corner of the node's content box instead.

  /** The transform from this node's local space to its parent's. */
  getLocalTransform(): Affine {
    return Affine.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  /** The transform from this node's local space to world space. */
  getWorldTransform(): Affine {
    let m = this.getLocalTransform();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalTransform().multiply(m);
    return m;
  }

  localToWorld(point: Vec2): Vec2 {
    return this.getWorldTransform().apply(point);
  }

  worldToLocal(point: Vec2): Vec2 {
    return this.getWorldTransform().invert().apply(point);
  }

  /** A point given from the lower-left corner of the content box, in world space. */
  boxToWorld(point: Vec2): Vec2 {
    return this.localToWorld({ x: point.x - this.anchorX * this.width, y: point.y - this.anchorY * this.height });
  }

  /** A world point relative to the lower-left corner of the content box. */
  worldToBox(point: Vec2): Vec2 {
    const local = this.worldToLocal(point);
    return { x: local.x + this.anchorX * this.width, y: local.y + this.anchorY * this.height };
  }

  /** World position of the anchor point. */
  getWorldPosition(): Vec2 {
    return this.localToWorld({ x: 0, y: 0 });
  }

  /** Moves the node so that its anchor lands on a world point. */
  setWorldPosition(point: Vec2): void {
    const inParent = this._parent ? this._parent.worldToLocal(point) : point;
    this.x = inParent.x;
    this.y = inParent.y;
  }

  /** The world-space box that encloses the node's content box, however it is turned. */
  getWorldBox(): Rect {
    return boundsOf([
      this.boxToWorld({ x: 0, y: 0 }),
      this.boxToWorld({ x: this.width, y: 0 }),
      this.boxToWorld({ x: 0, y: this.height }),
      this.boxToWorld({ x: this.width, y: this.height }),
    ]);
  }

  /** Whether a world point lies inside the node's content box (turned and scaled with it). */
  hitTest(point: Vec2): boolean {
    const p = this.worldToBox(point);
    return p.x >= 0 && p.y >= 0 && p.x <= this.width && p.y <= this.height;
  }

  // ---- tree ----------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(parent: Node | null) {
    this.setParent(parent);
  }

  /** The children in sibling order; a copy, so callers may change the tree while walking it. */
  get children(): Node[] {
    return [...this._children];
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(parent: Node | null, index?: number): void {
    if (parent === this._parent && index === undefined) return;
    if (parent) {
      for (let p: Node | null = parent; p; p = p._parent) {
        if (p === this) throw new Error(`cannot attach "${this.name}" under itself`);
      }
    }
    const wasRunning = this._activeInHierarchy;
    if (this._parent) {
      const siblings = this._parent._children;
      siblings.splice(siblings.indexOf(this), 1);
    }
    this._parent = parent;
    if (parent) {
      const at = index === undefined ? parent._children.length : Math.max(0, Math.min(index, parent._children.length));
      parent._children.splice(at, 0, this);
    }
    this.refreshActivation();
    // a node that starts or stops running told the list itself; one that runs on may have moved in
    // the tree order; one off the running scene before and after changes nothing (a UI object built
    // and pooled apart, say)
    if (wasRunning && this._activeInHierarchy) runningComponents.invalidate();
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of this.children) child.setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    if (this._parent) this.setParent(this._parent, index);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a slash path of names, such as "Open/Door". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** The root of the tree this node is in (the scene when attached to it). */
  get root(): Node {
    let node: Node = this;
    while (node._parent) node = node._parent;
    return node;
  }

  // ---- activity and lifetime -------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.refreshActivation();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Disables, destroys and detaches the node with its subtree. */
  destroy(): void {
    if (!this._valid) return;
    this._active = false;
    this.refreshActivation();
    this.destroyTree();
    if (this._parent) {
      const siblings = this._parent._children;
      siblings.splice(siblings.indexOf(this), 1);
      this._parent = null;
    }
  }

  destroyAllChildren(): void {
    for (const child of this.children) child.destroy();
  }

  // ---- components ------------------------------------------------------

  addComponent<T extends Component>(type: ComponentQuery<T>): T {
    const cls = (typeof type === "string" ? ComponentRegistry.get(type) : type) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`unknown component class "${String(type)}"`);
    const component = new cls();
    component.node = this;
    this._components.push(component);
    if (this._activeInHierarchy) {
      runningComponents.invalidate();
      component._activate();
    }
    return component;
  }

  getComponent<T extends Component>(type: ComponentQuery<T>): T | null {
    return (this._components.find((c) => matches(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type?: ComponentQuery<T>): T[] {
    return (type ? this._components.filter((c) => matches(c, type)) : [...this._components]) as T[];
  }

  /** The first component of a type on this node or any descendant, in tree order. */
  getComponentInChildren<T extends Component>(type: ComponentQuery<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentQuery<T>): T[] {
    const found = this.getComponents(type);
    for (const child of this._children) found.push(...child.getComponentsInChildren(type));
    return found;
  }

  removeComponent(componentOrType: Component | ComponentQuery<any>): void {
    const component =
      componentOrType instanceof Component ? componentOrType : this.getComponent(componentOrType as ComponentQuery<any>);
    if (!component || component.node !== this) return;
    component._destroy();
    this._components.splice(this._components.indexOf(component), 1);
  }

  /** @internal every component of the node, in order, for the frame loop */
  _componentList(): readonly Component[] {
    return this._components;
  }

  /** @internal children without copying, for the frame loop */
  _childList(): readonly Node[] {
    return this._children;
  }

  private refreshActivation(): void {
    const next = this._valid && this._active && (this._parent ? this._parent._activeInHierarchy : this._isScene);
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    runningComponents.invalidate();
    for (const component of [...this._components]) {
      if (next) component._activate();
      else component._deactivate();
    }
    for (const child of [...this._children]) child.refreshActivation();
    this.events.emit(next ? NodeEvent.ActiveInHierarchy : NodeEvent.InactiveInHierarchy);
  }

  /** @internal the director makes a node the root of the running scene */
  _setSceneRoot(isScene: boolean): void {
    this._isScene = isScene;
    this.refreshActivation();
  }

  private destroyTree(): void {
    for (const child of [...this._children]) child.destroyTree();
    for (const component of [...this._components]) component._destroy();
    this._valid = false;
    this.events.clear();
  }
}
