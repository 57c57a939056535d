import { clock } from "tamber-platform/engine";
import { RandomSource } from "./RandomSource";
import { publishGlobal } from "./Utils";

const DECIMAL = 10;

function sameLocalDay(a: number, b: number): boolean {
  const x = clock.local(a);
  const y = clock.local(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Small shared helpers, also reachable as the global `Tools`. */
export const Tools = {
  /**
   * A whole number in [min, max], rounded from a real in [min, max): the two ends are half
   * as likely as each inner value (the red-packet amounts rely on that shape).
   */
  randomInt(min: number, max: number): number {
    return Math.round(min + (max - min) * RandomSource.next());
  },

  /** The last `width` digits of n as text, zero-filled (or filled with `pad`) to `width`. */
  fillValue(n: number, width = 2, pad = "0"): string {
    const text = String(n % DECIMAL ** width);
    const count = pad.length > 0 ? Math.floor((width - text.length) / pad.length) : 0;
    return pad.repeat(Math.max(0, count)) + text;
  },

  /** The digits of a text read as a number ("R12" gives 12); 0 when there are none. */
  stringCutNumber(text: string): number {
    const digits = String(text ?? "").replace(/\D/g, "");
    const value = parseInt(digits, DECIMAL);
    return Number.isFinite(value) ? value : 0;
  },

  /** Whether a time in milliseconds falls on today's local calendar date. */
  isToday(time: number): boolean {
    return sameLocalDay(time, clock.now());
  },
};

publishGlobal("Tools", Tools);
