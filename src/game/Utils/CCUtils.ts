import { view, type Vec2 } from "tamber-platform/engine";

const DEGREES_PER_RADIAN = 180 / Math.PI;
const RIGHT_ANGLE = 90;
const HALF_TURN = 180;

/** Vector and point conversions between the engine and the UI kit. */
export class CCUtils {
  /** Degrees from the positive y axis towards the positive x axis, in (−270, 90]. */
  static vect2ToDegree(vector: Vec2): number {
    if (vector.y === 0) return vector.x > 0 ? RIGHT_ANGLE : vector.x < 0 ? -RIGHT_ANGLE : 0;
    const degrees = Math.atan(vector.x / vector.y) * DEGREES_PER_RADIAN;
    return vector.y < 0 ? degrees - HALF_TURN : degrees;
  }

  /** A point from the screen centre with y up, as a UI point from the top left with y down. */
  static ccCameraPoint2FairyPoint(point: Vec2): Vec2 {
    const { width, height } = view.getVisibleSize();
    return { x: width / 2 + point.x, y: height / 2 - point.y };
  }

  static clamp(value: number, low: number, high: number): number {
    if (value < low) return low;
    if (value > high) return high;
    return value;
  }
}
