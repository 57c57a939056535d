import type { Node } from "../Node";
import type { Vec2 } from "../geometry/Affine";
import type { TouchType } from "./TouchEvent";

/**
 * Something drawn over the engine's nodes that hears touches before them (the UI kit). A touch
 * it takes does not reach the nodes under it; the engine then sends the node events of that
 * touch from the node the layer names, so its ancestors (the canvas) hear every touch.
 */
export interface TouchLayer {
  /** A touch starts at a world point: the node the layer took it on, or null to leave it to the engine. */
  begin(touchId: number, world: Vec2): Node | null;
  /** A later event (move, end or cancel) of a touch the layer took. */
  follow(type: TouchType, touchId: number, world: Vec2): void;
}
