import { TouchType, onEngineReset, touchInput, type Node, type TouchLayer, type Vec2 } from "../engine";
import { DragDropManager } from "./DragDropManager";
import { UIConfig } from "./UIConfig";
import { UIEvent, UIEventType } from "./UIEvent";
import type { UIObject, UIPoint } from "./UIObject";
import { UIRoot } from "./UIRoot";

interface Touch {
  target: UIObject | null;
  startX: number;
  startY: number;
  x: number;
  y: number;
  /** The draggable object the touch may drag, and the one it drags once started. */
  candidate: UIObject | null;
  dragged: UIObject | null;
  /** Where the dragged object stood when the touch began its drag. */
  dragOriginX: number;
  dragOriginY: number;
  dragTried: boolean;
  /** A drag (own or agent) happened: the touch is no click. */
  dragHappened: boolean;
}

const touches = new Map<number, Touch>();
const DEFAULT_DRAG_STEPS = 5;

/**
 * Touches in UI root coordinates. Screen touches reach the kit through the engine's touch
 * input, which asks the kit first (see `uiTouchLayer`); tests may also call these directly. A
 * touch goes to the object under its first point: it gets "touch-begin", then "touch-move" and "touch-end"
 * wherever the finger goes (each bubbling to the ancestors); a touch that ends on its object
 * without dragging is a "click". A touch that moves far enough on a draggable object starts
 * its drag ("drag-start", which a handler may cancel with `preventDefault`). A cancelled touch
 * ends its drag without a drop and its object hears "touch-end", but no click.
 */
export class UIInput {
  static touchBegin(x: number, y: number, touchId = 0): UIObject | null {
    UIInput.dropTouch(touchId);
    const target = UIRoot.inst.hitTest(x, y);
    touches.set(touchId, {
      target,
      startX: x,
      startY: y,
      x,
      y,
      candidate: draggableOf(target),
      dragged: null,
      dragOriginX: 0,
      dragOriginY: 0,
      dragTried: false,
      dragHappened: false,
    });
    DragDropManager.inst._touchAt(touchId, { x, y });
    target?.bubble(new UIEvent(UIEventType.TouchBegin, target, x, y, undefined, touchId));
    return target;
  }

  static touchMove(x: number, y: number, touchId = 0): void {
    const touch = touches.get(touchId);
    if (!touch) return;
    touch.x = x;
    touch.y = y;
    DragDropManager.inst._touchAt(touchId, { x, y });
    if (DragDropManager.inst._isDragging(touchId)) {
      touch.dragHappened = true;
      DragDropManager.inst._move(x, y);
    } else if (touch.dragged) {
      followTouch(touch);
      touch.dragged.emit(new UIEvent(UIEventType.DragMove, touch.dragged, x, y, undefined, touchId));
    } else if (touch.candidate && !touch.dragTried && farEnough(touch)) {
      UIInput.startDrag(touch, touchId);
    }
    touch.target?.bubble(new UIEvent(UIEventType.TouchMove, touch.target, x, y, undefined, touchId));
  }

  static touchEnd(x: number, y: number, touchId = 0): void {
    UIInput.finish(x, y, touchId, false);
  }

  /** The touch was taken away (the page lost it): no drop, no click. */
  static touchCancel(x: number, y: number, touchId = 0): void {
    UIInput.finish(x, y, touchId, true);
  }

  private static finish(x: number, y: number, touchId: number, cancelled: boolean): void {
    const touch = touches.get(touchId);
    if (!touch) return;
    touches.delete(touchId);
    const manager = DragDropManager.inst;
    manager._touchAt(touchId, null);
    if (manager._isDragging(touchId)) {
      touch.dragHappened = true;
      if (cancelled) manager.cancel();
      else manager._drop(x, y);
    } else if (touch.dragged) {
      touch.dragged.emit(new UIEvent(UIEventType.DragEnd, touch.dragged, x, y, undefined, touchId));
    }
    const target = touch.target;
    if (!target || target.isDisposed) return;
    target.bubble(new UIEvent(UIEventType.TouchEnd, target, x, y, undefined, touchId));
    if (!cancelled && !touch.dragHappened && isWithin(target, UIRoot.inst.hitTest(x, y))) {
      target.bubble(new UIEvent(UIEventType.Click, target, x, y, undefined, touchId));
    }
  }

  /** The current point of a touch, if it is down. */
  static pointOf(touchId = 0): UIPoint | null {
    const touch = touches.get(touchId);
    return touch ? { x: touch.x, y: touch.y } : null;
  }

  /** Drops every touch without events. */
  static reset(): void {
    touches.clear();
  }

  /** A touch whose end never came: forget it, and end its agent drag without a drop. */
  private static dropTouch(touchId: number): void {
    if (!touches.delete(touchId)) return;
    DragDropManager.inst._touchAt(touchId, null);
    if (DragDropManager.inst._isDragging(touchId)) DragDropManager.inst.cancel();
  }

  // ---- helpers for tests and the debug page ---------------------------

  static tap(x: number, y: number, touchId = 0): void {
    UIInput.touchBegin(x, y, touchId);
    UIInput.touchEnd(x, y, touchId);
  }

  /** Taps the middle of an object. */
  static tapObject(object: UIObject): void {
    const point = centreOf(object);
    UIInput.tap(point.x, point.y);
  }

  /** Presses at one point, moves to another in steps, and lets go there. */
  static drag(fromX: number, fromY: number, toX: number, toY: number, steps = DEFAULT_DRAG_STEPS, touchId = 0): void {
    UIInput.touchBegin(fromX, fromY, touchId);
    for (let i = 1; i <= steps; i++) {
      UIInput.touchMove(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps, touchId);
    }
    UIInput.touchEnd(toX, toY, touchId);
  }

  /** Drags from the middle of one object to the middle of another. */
  static dragObject(from: UIObject, to: UIObject, steps = DEFAULT_DRAG_STEPS): void {
    const a = centreOf(from);
    const b = centreOf(to);
    UIInput.drag(a.x, a.y, b.x, b.y, steps);
  }

  private static startDrag(touch: Touch, touchId: number): void {
    touch.dragTried = true;
    const candidate = touch.candidate!;
    const event = new UIEvent(UIEventType.DragStart, candidate, touch.x, touch.y, undefined, touchId);
    candidate.emit(event);
    if (!event.isDefaultPrevented) {
      touch.dragged = candidate;
      touch.dragHappened = true;
      touch.dragOriginX = candidate.x;
      touch.dragOriginY = candidate.y;
      followTouch(touch);
    }
    if (DragDropManager.inst._isDragging(touchId)) touch.dragHappened = true;
  }
}

/** Moves the dragged object by the touch's way since it began, in its parent's coordinates. */
function followTouch(touch: Touch): void {
  const dragged = touch.dragged!;
  const parent = dragged.parent;
  const from = parent ? parent.globalToLocal(touch.startX, touch.startY) : { x: touch.startX, y: touch.startY };
  const to = parent ? parent.globalToLocal(touch.x, touch.y) : { x: touch.x, y: touch.y };
  dragged.setXY(touch.dragOriginX + to.x - from.x, touch.dragOriginY + to.y - from.y);
}

function draggableOf(target: UIObject | null): UIObject | null {
  for (let o = target; o; o = o.parent) if (o.draggable) return o;
  return null;
}

function farEnough(touch: Touch): boolean {
  return Math.abs(touch.x - touch.startX) >= UIConfig.dragThreshold || Math.abs(touch.y - touch.startY) >= UIConfig.dragThreshold;
}

/** Whether `hit` is `target` or one of its descendants. */
function isWithin(target: UIObject, hit: UIObject | null): boolean {
  for (let o = hit; o; o = o.parent) if (o === target) return true;
  return false;
}

function centreOf(object: UIObject): UIPoint {
  return object.localToGlobal(object.width / 2, object.height / 2);
}

/**
 * The kit's place on the engine's one touch path: a touch that starts on a touchable object is
 * the kit's (and bubbles in the engine from the root's node, so the canvas hears it); a touch
 * on no object is left to the engine's nodes.
 */
export const uiTouchLayer: TouchLayer = {
  begin(touchId: number, world: Vec2): Node | null {
    const root = UIRoot.current;
    if (!root || !root.node.activeInHierarchy) return null;
    const point = root.worldToRoot(world.x, world.y);
    if (!root.hitTest(point.x, point.y)) return null;
    UIInput.touchBegin(point.x, point.y, touchId);
    return root.node;
  },

  follow(type: TouchType, touchId: number, world: Vec2): void {
    const root = UIRoot.current;
    const point = root ? root.worldToRoot(world.x, world.y) : world;
    if (type === TouchType.Move) UIInput.touchMove(point.x, point.y, touchId);
    else if (type === TouchType.End) UIInput.touchEnd(point.x, point.y, touchId);
    else UIInput.touchCancel(point.x, point.y, touchId);
  },
};

touchInput.setLayer(uiTouchLayer);
onEngineReset(() => UIInput.reset());
