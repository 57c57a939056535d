import { view, type Vec2 } from "../engine";
import { UIRoot, type UIObject, type UIPoint } from "../ui";

/** A screen point (pixels from the frame's top left) in the kit's root coordinates, while a root exists. */
export function screenToRoot(screen: Vec2): UIPoint | null {
  const root = UIRoot.current;
  if (!root) return null;
  const world = view.screenToWorld(screen);
  return root.worldToRoot(world.x, world.y);
}

/** The kit's object under a screen point, or none. */
export function objectAt(screen: Vec2): UIObject | null {
  const point = screenToRoot(screen);
  return point ? (UIRoot.current?.hitTest(point.x, point.y) ?? null) : null;
}
