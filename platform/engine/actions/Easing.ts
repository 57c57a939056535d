/** Maps linear progress 0..1 to eased progress; 0 and 1 map to themselves. */
export type EasingFunction = (t: number) => number;

const BACK_OVERSHOOT = 1.70158;
/**
 * Equals about 2.595.
 */
const BACK_OVERSHOOT_IN_OUT = BACK_OVERSHOOT * 1.525;
const ELASTIC_PERIOD = 0.3;

const pow = (k: number): EasingFunction => (t) => t ** k;
/**
 * Turns a curve round so that its end becomes its start: for t squared, 0.25 gives 1 - 0.75 ** 2 =
 * 0.4375.
 */
const outOf = (ease: EasingFunction): EasingFunction => (t) => 1 - ease(1 - t);
/**
 * Joins two half-size copies that meet at 0.5: for t squared, 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
const inOutOf =
  (ease: EasingFunction): EasingFunction =>
  (t) =>
    t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2;

const sineIn: EasingFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * Without the case for 0 the curve would begin at 2 ** -10, about 0.001.
 */
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
/**
 * Needs t within -1..1; beyond that the root is NaN.
 */
const circIn: EasingFunction = (t) => 1 - Math.sqrt(1 - t * t);
/**
 * Dips below 0 before rising: 0.5 gives about -0.088.
 */
const backIn: EasingFunction = (t) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT);
const elasticIn: EasingFunction = (t) => {
  if (t === 0 || t === 1) return t;
  // A quarter period of shift puts the wave at its crest when t reaches 1.
  const s = ELASTIC_PERIOD / 4;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD);
};
/**
 * Four arcs of one parabola. Each later branch first moves t to the centre of its arc, then adds
 * the height of its lowest point: 0.5 becomes about -0.045 and gives 0.0156 + 0.75, about 0.766.
 */
const bounceOut: EasingFunction = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};
/**
 * Written out because inOutOf(backIn) would use the smaller overshoot. Both halves give 0.5 in the
 * middle.
 */
const backInOut: EasingFunction = (t) => {
  const s = BACK_OVERSHOOT_IN_OUT;
  const u = t * 2;
  if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
  const v = u - 2;
  return (v * v * ((s + 1) * v + s) + 2) / 2;
};

/** The easings by name, as tweens and prefab data name them. */
export const Easing = {
  linear: ((t) => t) as EasingFunction,
  quadIn: pow(2),
  quadOut: outOf(pow(2)),
  quadInOut: inOutOf(pow(2)),
  cubicIn: pow(3),
  cubicOut: outOf(pow(3)),
  cubicInOut: inOutOf(pow(3)),
  quartIn: pow(4),
  quartOut: outOf(pow(4)),
  quartInOut: inOutOf(pow(4)),
  quintIn: pow(5),
  quintOut: outOf(pow(5)),
  quintInOut: inOutOf(pow(5)),
  sineIn,
  sineOut: outOf(sineIn),
  sineInOut: inOutOf(sineIn),
  expoIn,
  expoOut: outOf(expoIn),
  expoInOut: inOutOf(expoIn),
  circIn,
  circOut: outOf(circIn),
  circInOut: inOutOf(circIn),
  backIn,
  backOut: outOf(backIn),
  backInOut,
  elasticIn,
  elasticOut: outOf(elasticIn),
  elasticInOut: inOutOf(elasticIn),
  bounceIn: outOf(bounceOut),
  bounceOut,
  bounceInOut: inOutOf(outOf(bounceOut)),
  /** Progress t^rate. */
  easeIn: (rate: number): EasingFunction => (t) => t ** rate,
  /** Progress t^(1/rate). */
  easeOut: (rate: number): EasingFunction => (t) => t ** (1 / rate),
  /** (2t)^rate / 2 in the first half, mirrored in the second. */
  easeInOut:
    (rate: number): EasingFunction =>
    (t) =>
      t < 0.5 ? (2 * t) ** rate / 2 : 1 - (2 * (1 - t)) ** rate / 2,
} as const;

/**
 * These entries take a rate and return an easing, so used directly as one they would answer a
 * function instead of a number; toEasing gives linear for them.
 */
const RATE_FACTORIES = new Set<string>(["easeIn", "easeOut", "easeInOut"]);

export type EasingName = Exclude<keyof typeof Easing, "easeIn" | "easeOut" | "easeInOut">;

/** An easing given by name or as a function; an unknown name is linear. */
export function toEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (typeof easing === "function") return easing;
  if (!easing || RATE_FACTORIES.has(easing)) return Easing.linear;
  return (Easing as unknown as Record<string, EasingFunction | undefined>)[easing] ?? Easing.linear;
}
