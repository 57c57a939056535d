import type { UIObject } from "./UIObject";

/** The edges and sizes of its parent that a child can keep to. */
export const RELATION_KINDS = ["left", "right", "centerX", "width", "top", "bottom", "centerY", "height"] as const;
export type RelationKind = (typeof RELATION_KINDS)[number];

/**
 * How a child follows its parent's size: "right" or "bottom" keeps its distance to that edge
 * (it moves; with "left" or "top" as well it stretches instead), "centerX" or "centerY" keeps its
 * offset from the centre, "width" or "height" grows and shrinks by as much as the parent.
 * "left" and "top" alone are what every child does.
 */
export class UIRelations {
  private readonly kinds: ReadonlySet<RelationKind>;

  constructor(kinds: readonly RelationKind[]) {
    this.kinds = new Set(kinds);
  }

  get list(): RelationKind[] {
    return [...this.kinds];
  }

  /** Moves and sizes `child` after its parent grew by `dw` and `dh` (negative: shrank). */
  apply(child: UIObject, dw: number, dh: number): void {
    const [dx, growX] = this.along(dw, "left", "right", "centerX", "width");
    const [dy, growY] = this.along(dh, "top", "bottom", "centerY", "height");
    if (growX || growY) child.setSize(child.width + growX, child.height + growY);
    if (dx || dy) child.setXY(child.x + dx, child.y + dy);
  }

  /** The move and the growth along one axis. */
  private along(delta: number, start: RelationKind, end: RelationKind, centre: RelationKind, size: RelationKind): [number, number] {
    if (!delta) return [0, 0];
    const has = (kind: RelationKind): boolean => this.kinds.has(kind);
    let move = 0;
    let grow = has(size) ? delta : 0;
    if (has(end) && has(start)) grow += delta;
    else if (has(end)) move += delta;
    if (has(centre)) move += delta / 2;
    return [move, grow];
  }
}
