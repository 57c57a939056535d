import type { Node } from "../Node";
import type { Vec2 } from "../geometry/Affine";

/** Touch event names on a node's event channel. */
export enum TouchType {
  Start = "touch-start",
  Move = "touch-move",
  End = "touch-end",
  Cancel = "touch-cancel",
}

export const TOUCH_TYPES: readonly TouchType[] = [TouchType.Start, TouchType.Move, TouchType.End, TouchType.Cancel];

/**
 * One touch event, sent to the node hit at touch start and then up through its ancestors
 * until a handler stops it. Locations are in world space.
 */
export class TouchEvent {
  /** The node the touch began on. */
  readonly target: Node;
  /** The node whose handlers run now. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: TouchType,
    readonly touchId: number,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  /** The movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** The location in a node's local space (origin at its anchor). */
  getLocationIn(node: Node): Vec2 {
    return node.worldToLocal(this.location);
  }

  /** Ancestors further up do not hear this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
