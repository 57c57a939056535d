/** A point or a vector in a 2D space. */
export interface Vec2 {
  x: number;
  y: number;
}

/** An axis-aligned box: its lower-left corner and its size. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DEG_TO_RAD = Math.PI / 180;

/** The smallest axis-aligned box that holds every point (its corner at the least x and y). */
export function boundsOf(points: readonly Vec2[]): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * A 2D affine transform, x' = a·x + c·y + tx and y' = b·x + d·y + ty. Plain numbers, so a renderer
 * can hand them straight to its drawing context.
 */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translate, then rotate counter-clockwise by `angleDeg`, then scale: the transform of a node. */
  static fromTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Affine {
    const rad = angleDeg * DEG_TO_RAD;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Affine(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** This transform applied after `inner`: (this ∘ inner)(p) = this(inner(p)). */
  multiply(inner: Affine): Affine {
    return new Affine(
      this.a * inner.a + this.c * inner.b,
      this.b * inner.a + this.d * inner.b,
      this.a * inner.c + this.c * inner.d,
      this.b * inner.c + this.d * inner.d,
      this.a * inner.tx + this.c * inner.ty + this.tx,
      this.b * inner.tx + this.d * inner.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  /** The inverse; a transform that collapses space (a zero scale) maps everything to the origin. */
  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    return new Affine(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }
}
