/*
 * Checks fitFrame with plain numbers, no browser needed. A window taller than the 750 by 1334
 * design is filled whole; a wider one keeps its full height and gets a centred, narrower frame.
 */
import { describe, expect, it } from "vitest";
import { fitFrame } from "tamber-platform/web";

const DESIGN = { width: 750, height: 1334 };

describe("fitting the game's frame into the window", () => {
  it.each([
    { window: "a phone taller than the design", size: { width: 390, height: 844 }, frame: { left: 0, top: 0, width: 390, height: 844 } },
    { window: "the design's own shape", size: { width: 375, height: 667 }, frame: { left: 0, top: 0, width: 375, height: 667 } },
    { window: "a landscape desktop", size: { width: 1280, height: 720 }, frame: { left: 438, top: 0, width: 404, height: 720 } },
    { window: "a squat portrait window", size: { width: 800, height: 1000 }, frame: { left: 119, top: 0, width: 562, height: 1000 } },
    { window: "fractional pixels", size: { width: 390.6, height: 844.9 }, frame: { left: 0, top: 0, width: 390, height: 844 } },
    { window: "a window of no width", size: { width: 0, height: 844 }, frame: { left: 0, top: 0, width: 0, height: 844 } },
  ])("$window", ({ size, frame }) => {
    // For 1280 by 720 the width is 720 * 750 / 1334 = 404.8, cut to 404, and left is (1280 - 404)
    // / 2 = 438.
    expect(fitFrame(size, DESIGN)).toEqual(frame);
  });

  it("never gives the game a view squatter than the design", () => {
    for (const [width, height] of [[1920, 1080], [1000, 1000], [750, 422], [3000, 500]]) {
      const frame = fitFrame({ width, height }, DESIGN);
      expect(frame.height / frame.width).toBeGreaterThanOrEqual(DESIGN.height / DESIGN.width - 0.01);
      // Guards the rounding of left: at 1920 by 1080 with a 607 px frame, 656 gives 1919, but 657
      // would give 1921 and overflow.
      expect(frame.left * 2 + frame.width).toBeLessThanOrEqual(width);
    }
  });
});
