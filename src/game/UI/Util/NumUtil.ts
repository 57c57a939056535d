// digits of the shortest decimal text of a number: "1.005", "1e-7", "1e+21"
const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;
const CHINESE_DIGITS = "零一二三四五六七八九";

/** Number helpers of the displays. */
class NumUtilities {
  /**
   * Floors to `decimals` decimals on the number's shortest decimal text, so that what a
   * player reads is cut, not its binary neighbour: 0.29 stays 0.29, -1.005 gives -1.01. Values
   * that are not finite come back unchanged.
   */
  toCarry(value: number, decimals: number): number {
    if (!Number.isFinite(value)) return value;
    const match = DECIMAL_TEXT.exec(String(Math.abs(value)));
    if (!match) return value;
    const [, whole, fraction = "", exponent = "0"] = match;
    const digits = whole + fraction;
    const pointAt = whole.length + Number(exponent);
    const keep = pointAt + decimals;
    const kept = keep <= 0 ? "" : digits.slice(0, keep).padEnd(keep, "0");
    let units = BigInt(kept || "0");
    const cutOff = keep <= 0 ? digits : digits.slice(Math.max(keep, 0));
    // towards minus infinity: a negative value with anything cut off goes one unit down
    if (value < 0 && /[1-9]/.test(cutOff)) units += 1n;
    const magnitude = Number(`${units}e${-decimals}`);
    return value < 0 ? -magnitude : magnitude;
  }

  minMax(value: number, low: number, high: number): number {
    return Math.max(Math.min(value, high), low);
  }

  /**
   * Adds or subtracts whole steps until the value lies within [low, high] (car angles use
   * (angle, -360, 0, 360)). A step that is not positive leaves the value as it is instead of
   * stepping for ever.
   */
  clamp(value: number, low: number, high: number, step: number): number {
    if (!(step > 0) || !Number.isFinite(value)) return value;
    if (value < low) return value + Math.ceil((low - value) / step) * step;
    if (value > high) return value - Math.ceil((value - high) / step) * step;
    return value;
  }

  /** The decimal digits written with Chinese numerals, digit by digit: 12 gives 一二. */
  toChineseNum(value: number): string {
    const digits = String(Math.abs(Math.trunc(value)));
    const text = Array.from(digits, (digit) => CHINESE_DIGITS[Number(digit)]).join("");
    return value < 0 ? "-" + text : text;
  }

  /** The decimal digits, least significant first: 105 gives [5, 0, 1]. */
  split(value: number): number[] {
    return Array.from(String(Math.abs(Math.trunc(value))), Number).reverse();
  }

  /** The last digit and the number without it. */
  splitPart(value: number): { head: number; tail: number } {
    return { head: Math.trunc(value / 10), tail: Math.abs(value % 10) };
  }
}

export const NumUtil = new NumUtilities();
