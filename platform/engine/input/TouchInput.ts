import { director } from "../Director";
import { onEngineReset } from "../EngineReset";
import type { Node } from "../Node";
import type { Vec2 } from "../geometry/Affine";
import { view } from "../view/View";
import { TOUCH_TYPES, TouchEvent, TouchType } from "./TouchEvent";

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Turns touches at screen or world points into node touch events. A touch start goes to the
 * topmost active node under the point that listens to touches (later siblings and higher
 * z-index are on top); the touch's later events go to that same node; each event then bubbles
 * to the ancestors until stopped. Tests and the browser back end call `touch`.
 */
export class TouchInput {
  private touches = new Map<number, ActiveTouch>();
  private enabled = true;

  /** A touch at a screen point (pixels, origin top left, y down). */
  touchScreen(type: TouchType, id: number, screen: Vec2): boolean {
    return this.touch(type, id, view.screenToWorld(screen));
  }

  /** A touch at a world point; returns whether a node heard it. */
  touch(type: TouchType, id: number, world: Vec2): boolean {
    if (!this.enabled) return false;
    if (type === TouchType.Start) return this.begin(id, world);
    const touch = this.touches.get(id);
    if (!touch) return false;
    if (type !== TouchType.Move) this.touches.delete(id);
    const previous = touch.last;
    touch.last = world;
    if (!touch.target.isValid) return false;
    this.dispatch(new TouchEvent(type, id, world, touch.start, previous, touch.target));
    return true;
  }

  /** A tap: start and end at one world point. */
  tap(world: Vec2, id = 0): boolean {
    const heard = this.touch(TouchType.Start, id, world);
    this.touch(TouchType.End, id, world);
    return heard;
  }

  /** The node a touch at a world point would start on, or null. */
  hitNode(world: Vec2): Node | null {
    const scene = director.getScene();
    return scene ? topmostHit(scene, world) : null;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.touches.clear();
  }

  reset(): void {
    this.touches.clear();
    this.enabled = true;
  }

  private begin(id: number, world: Vec2): boolean {
    const target = this.hitNode(world);
    if (!target) return false;
    this.touches.set(id, { target, start: world, last: world });
    this.dispatch(new TouchEvent(TouchType.Start, id, world, world, world, target));
    return true;
  }

  private dispatch(event: TouchEvent): void {
    for (let node: Node | null = event.target; node; node = node.parent) {
      event.currentTarget = node;
      node.events.emit(event.type, event);
      if (event.propagationStopped) return;
    }
  }
}

function listensToTouch(node: Node): boolean {
  return TOUCH_TYPES.some((type) => node.events.listenerCount(type) > 0);
}

/** Draw order: children by z-index, then sibling order; the last drawn is on top. */
function drawOrder(node: Node): Node[] {
  return node.children
    .map((child, index) => ({ child, index }))
    .sort((a, b) => a.child.zIndex - b.child.zIndex || a.index - b.index)
    .map((entry) => entry.child);
}

function topmostHit(node: Node, world: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const children = drawOrder(node);
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = topmostHit(children[i], world);
    if (hit) return hit;
  }
  return listensToTouch(node) && node.hitTest(world) ? node : null;
}

/** The engine's one touch input. */
export const touchInput = new TouchInput();
onEngineReset(() => touchInput.reset());
