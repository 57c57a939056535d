import { director } from "../Director";
import { onEngineReset } from "../EngineReset";
import type { Node } from "../Node";
import type { Vec2 } from "../geometry/Affine";
import { drawOrder } from "./DrawOrder";
import { view } from "../view/View";
import { TOUCH_TYPES, TouchEvent, TouchType } from "./TouchEvent";
import type { TouchLayer } from "./TouchLayer";

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
  /** The touch layer took the touch; its later events go there first. */
  layered: boolean;
}

/**
 * The one touch path. A screen or world touch goes first to the touch layer (the UI kit, which
 * hit-tests its objects in draw order); when the layer takes nothing, a touch start goes to the
 * topmost active node under the point that listens to touches (in draw order: higher z-index,
 * then later sibling, on top). The touch's later events follow to the same place; the node
 * events bubble to the ancestors until stopped, so the canvas hears touches either way. Tests
 * and the browser back end call `touchScreen` or `touch`.
 */
export class TouchInput {
  private touches = new Map<number, ActiveTouch>();
  private enabled = true;
  private layer: TouchLayer | null = null;

  /** Installs the layer that hears touches first (none removes it). Wiring, kept across resets. */
  setLayer(layer: TouchLayer | null): void {
    this.layer = layer;
  }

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
    if (touch.layered) this.layer?.follow(type, id, world);
    if (!touch.target.isValid) return touch.layered;
    this.dispatch(new TouchEvent(type, id, world, touch.start, previous, touch.target));
    return true;
  }

  /** Cancels every touch that is down (the page lost focus): each target hears "touch-cancel". */
  cancelAll(): void {
    for (const [id, touch] of [...this.touches]) this.touch(TouchType.Cancel, id, touch.last);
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

  /** Switched off, touches are ignored; those that are down are cancelled first. */
  setEnabled(enabled: boolean): void {
    if (!enabled) this.cancelAll();
    this.enabled = enabled;
  }

  reset(): void {
    this.touches.clear();
    this.enabled = true;
  }

  private begin(id: number, world: Vec2): boolean {
    this.dropStale(id);
    const layerTarget = this.layer?.begin(id, world) ?? null;
    const target = layerTarget ?? this.hitNode(world);
    if (!target) return false;
    this.touches.set(id, { target, start: world, last: world, layered: layerTarget !== null });
    this.dispatch(new TouchEvent(TouchType.Start, id, world, world, world, target));
    return true;
  }

  /** A touch begun again without its end: the old one is cancelled first. */
  private dropStale(id: number): void {
    const stale = this.touches.get(id);
    if (stale) this.touch(TouchType.Cancel, id, stale.last);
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

const zIndexOf = (node: Node): number => node.zIndex;

function topmostHit(node: Node, world: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const children = drawOrder(node.children, zIndexOf);
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = topmostHit(children[i], world);
    if (hit) return hit;
  }
  return listensToTouch(node) && node.hitTest(world) ? node : null;
}

/** The engine's one touch input. */
export const touchInput = new TouchInput();
onEngineReset(() => touchInput.reset());
