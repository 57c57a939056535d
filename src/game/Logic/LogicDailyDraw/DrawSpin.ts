/** Where prize 0 sits under the pointer: the wheel's angle, in degrees, at which it shows prize 0. */
export const FIRST_PRIZE_ANGLE = 30;
/** Whole turns a spin makes before it slows onto its prize. */
const SPIN_DEGREES = 2160;
const TURN = 360;

/**
 * The degrees to add to the wheel's angle so that it rests with prize `a` under the pointer, at
 * 30 + a × s degrees modulo 360, whatever its angle before; `s` is the degrees of one sector. The
 * remainder keeps the sign of the angle, as the wheel's own angle may be negative.
 */
export function drawSpin(angle: number, a: number, s: number): number {
  const r = (angle - FIRST_PRIZE_ANGLE) % TURN;
  return SPIN_DEGREES + a * s - (r + TURN);
}
