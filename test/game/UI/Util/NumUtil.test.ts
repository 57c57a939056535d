/*
 * Checks NumUtil with tables of inputs and results: cutting a number to a count of decimals,
 * wrapping a value into a range by a fixed step, and taking integers apart into digits.
 */
import { describe, expect, it } from "vitest";
import { NumUtil } from "../../../../src/game/UI/Util/NumUtil";

describe("NumUtil.toCarry", () => {
  // The cut goes down, not towards zero: -1.005 at 2 decimals is -100.5 hundredths, which floors
  // to -101 and gives -1.01, while 1234.567 gives 1234.56.
  it.each([
    [0.29, 2, 0.29], // the binary product 28.999... would floor to 0.28
    [1.13, 2, 1.13],
    [-1.005, 2, -1.01],
    [1234.567, 2, 1234.56],
    [1234.567, 0, 1234],
    [2.5, 0, 2],
    [-2.5, 0, -3],
    [-3, 2, -3],
    [1e21, 2, 1e21],
    [1e-7, 2, 0],
    [-1e-7, 2, -0.01],
    [999.9999999999999, 2, 999.99],
  ])("cuts %s at %s decimals to %s", (value, decimals, expected) => {
    expect(NumUtil.toCarry(value, decimals)).toBe(expected);
  });

  it("hands values that are not finite back unchanged", () => {
    expect(NumUtil.toCarry(NaN, 2)).toBeNaN();
    expect(NumUtil.toCarry(-Infinity, 2)).toBe(-Infinity);
  });
});

describe("NumUtil's other helpers", () => {
  // The step is added or taken away until the value fits: -1080 + 360 + 360 = -360, where the
  // lower bound itself counts as inside.
  it.each([
    [-400, -40],
    [30, -330],
    [-1080, -360],
    [-180, -180],
  ])("clamp wraps the angle %s into [-360, 0] as %s", (angle, expected) => {
    expect(NumUtil.clamp(angle, -360, 0, 360)).toBe(expected);
  });

  it("clamp with a step that is not positive leaves the value instead of looping for ever", () => {
    expect(NumUtil.clamp(500, -360, 0, 0)).toBe(500);
  });

  it("writes digits in Chinese and splits them, least significant first", () => {
    // Digits are written one by one, so 10 becomes one-zero and not the Chinese word for ten.
    expect([7, 10, -3, 0].map((n) => NumUtil.toChineseNum(n))).toEqual(["七", "一零", "-三", "零"]);
    expect(NumUtil.split(105)).toEqual([5, 0, 1]);
    expect(NumUtil.split(0)).toEqual([0]);
    expect(NumUtil.splitPart(123)).toEqual({ head: 12, tail: 3 });
    expect(NumUtil.minMax(12, 0, 10)).toBe(10);
  });
});
