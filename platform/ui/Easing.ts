/** An easing curve: progress 0-1 in, eased progress out. */
export type EaseFunction = (t: number) => number;

/** The curves the kit's tweens and transitions name. */
export const Easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  quintOut: (t: number) => 1 - (1 - t) ** 5,
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t: number) => {
    const overshoot = 1.70158;
    return 1 + (overshoot + 1) * (t - 1) ** 3 + overshoot * (t - 1) ** 2;
  },
} satisfies Record<string, EaseFunction>;

export type EaseName = keyof typeof Easing;

/** The curve of a name; an unknown name is linear. */
export function easeOf(name: string | undefined): EaseFunction {
  return (name && (Easing as Record<string, EaseFunction>)[name]) || Easing.linear;
}
