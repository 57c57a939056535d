import type { Vec2Like } from "../../Utils/Utils";

const QUARTER_TURN = 90;
const FULL_TURN = 360;
const DEG_TO_RAD = Math.PI / 180;

/** Wraps a heading into -360..0 degrees. */
export function converAngle(angle: number): number {
  let wrapped = angle;
  while (wrapped < -FULL_TURN) wrapped += FULL_TURN;
  while (wrapped > 0) wrapped -= FULL_TURN;
  return wrapped;
}

/**
 * The heading (degrees, counter-clockwise positive, 0 up) of a car driving from `from` to `to`:
 * -90 toward +x, 90 toward -x, 0 up, ±180 down.
 */
export function headingTowards(from: Vec2Like, to: Vec2Like): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return 0;
  const heading = -Math.atan2(dx, dy) / DEG_TO_RAD;
  // straight up is 0, not -0
  return heading === 0 ? 0 : heading;
}

/**
 * Centre of a quarter circle from `a` to `b`: a corner of the box the two points span, the one
 * beside the car as it enters. Clockwise: (b.x, a.y) when b lies above-right or below-left of a,
 * else (a.x, b.y); counter-clockwise corners mirror that.
 */
export function cornerCentre(a: Vec2Like, b: Vec2Like, clockwise: boolean): Vec2Like {
  const sameSigns = (b.x - a.x) * (b.y - a.y) > 0;
  return sameSigns === clockwise ? { x: b.x, y: a.y } : { x: a.x, y: b.y };
}

export enum SegmentKind {
  line = 0,
  curved = 1,
}

/**
 * Where a race car is on its current segment and how one frame moves it: a straight from A to B
 * clamped so it arrives exactly at B, or a quarter circle round `center` that every car takes in
 * `curveLength` / v seconds whatever its own radius.
 */
export class SegmentMotion {
  x = 0;
  y = 0;
  /** Degrees, counter-clockwise positive, 0 up. */
  heading = 0;
  kind = SegmentKind.line;
  clockwise = true;
  readonly pointA = { x: 0, y: 0 };
  readonly pointB = { x: 0, y: 0 };
  originRotation = 0;
  targetRotation = 0;
  readonly centerPoint = { x: 0, y: 0 };
  mapRaidus = 0;
  curveLength = 0;
  /** The move vector of the last step. */
  readonly moved = { x: 0, y: 0 };
  private dirX = 0;
  private dirY = 0;

  /** Forgets the segment: position, curve and move vector back to zero. */
  reset(): void {
    this.kind = SegmentKind.line;
    this.clockwise = true;
    this.originRotation = 0;
    this.targetRotation = 0;
    this.centerPoint.x = 0;
    this.centerPoint.y = 0;
    this.mapRaidus = 0;
    this.curveLength = 0;
    this.moved.x = 0;
    this.moved.y = 0;
  }

  /** Stands the car on `a`, facing `b`. */
  place(a: Vec2Like, b: Vec2Like): void {
    this.x = a.x;
    this.y = a.y;
    this.heading = headingTowards(a, b);
    this.beginLine(a, b);
  }

  beginLine(a: Vec2Like, b: Vec2Like): void {
    this.setEnds(a, b);
    this.kind = SegmentKind.line;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    this.dirX = length > 0 ? dx / length : 0;
    this.dirY = length > 0 ? dy / length : 0;
  }

  /** Starts a quarter circle from the current heading; `curveLength` is the player's lane arc there. */
  beginCurve(a: Vec2Like, b: Vec2Like, clockwise: boolean, curveLength: number): void {
    this.setEnds(a, b);
    this.kind = SegmentKind.curved;
    this.clockwise = clockwise;
    this.originRotation = converAngle(this.heading);
    this.heading = this.originRotation;
    this.targetRotation = this.originRotation + (clockwise ? -QUARTER_TURN : QUARTER_TURN);
    const centre = cornerCentre(a, b, clockwise);
    this.centerPoint.x = centre.x;
    this.centerPoint.y = centre.y;
    this.mapRaidus = Math.hypot(a.x - centre.x, a.y - centre.y);
    this.curveLength = curveLength;
  }

  /** Whether this corner cannot be driven: its arc length is zero (or not a number). */
  get isDegenerateCurve(): boolean {
    return this.kind === SegmentKind.curved && !(this.curveLength > 0);
  }

  /** Moves the car by one frame at `speed` units per second. */
  step(speed: number, dt: number): void {
    if (this.kind === SegmentKind.line) this.stepLine(speed * dt);
    else this.stepCurve(speed, dt);
  }

  /** Whether the car has reached the segment's end; a finished corner leaves the target heading, wrapped. */
  checkArrival(): boolean {
    if (this.kind === SegmentKind.curved) return this.checkCurveArrival();
    const a = this.pointA;
    const b = this.pointB;
    if (Math.abs(a.x - b.x) > Math.abs(a.y - b.y)) return Math.abs(this.x - a.x) >= Math.abs(b.x - a.x);
    return Math.abs(this.y - a.y) >= Math.abs(b.y - a.y);
  }

  /** Straight-line distance from the start of the segment. */
  distanceFromStart(): number {
    return Math.hypot(this.x - this.pointA.x, this.y - this.pointA.y);
  }

  private setEnds(a: Vec2Like, b: Vec2Like): void {
    this.pointA.x = a.x;
    this.pointA.y = a.y;
    this.pointB.x = b.x;
    this.pointB.y = b.y;
  }

  private stepLine(distance: number): void {
    const oldX = this.x;
    const oldY = this.y;
    this.x = clampTowards(this.x + this.dirX * distance, this.dirX, this.pointB.x);
    this.y = clampTowards(this.y + this.dirY * distance, this.dirY, this.pointB.y);
    this.moved.x = this.x - oldX;
    this.moved.y = this.y - oldY;
  }

  private stepCurve(speed: number, dt: number): void {
    const oldX = this.x;
    const oldY = this.y;
    if (this.isDegenerateCurve) {
      this.x = this.pointB.x;
      this.y = this.pointB.y;
      this.heading = this.targetRotation;
    } else {
      const turn = (QUARTER_TURN / this.curveLength) * speed * dt;
      this.heading += this.clockwise ? -turn : turn;
      // the car sits beside the centre, to the left of its heading on a clockwise corner
      const phi = (this.heading + (this.clockwise ? 180 : 0)) * DEG_TO_RAD;
      this.x = this.centerPoint.x + this.mapRaidus * Math.cos(phi);
      this.y = this.centerPoint.y + this.mapRaidus * Math.sin(phi);
    }
    this.moved.x = oldX - this.x;
    this.moved.y = oldY - this.y;
  }

  private checkCurveArrival(): boolean {
    const passed = this.clockwise ? this.heading < this.targetRotation : this.heading > this.targetRotation;
    const done = passed || (this.isDegenerateCurve && this.heading === this.targetRotation);
    if (!done) return false;
    this.heading = converAngle(this.targetRotation);
    return true;
  }
}

/** Keeps a coordinate from passing the end of its axis in the direction of travel. */
function clampTowards(value: number, direction: number, end: number): number {
  if (direction > 0) return Math.min(value, end);
  return Math.max(value, end);
}
