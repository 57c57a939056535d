/*
 * Checks that laying rich text out in lines agrees with measuring it, and that the pieces of a
 * line follow one another. Each size case gives the same runs, base format and width to
 * layoutLines and measureRuns, then compares line count, widest line and summed heights.
 */
import { describe, expect, it } from "vitest";
import { UIPackage, layoutLines, measureRuns, parseRichText } from "tamber-platform/ui";
import { Harness } from "../support/Harness";

// What the renderer draws must take the size the kit gave the text's box: the drawn lines are
// checked against the kit's own measuring, on the kit's fixed metric.
describe("laying a text out in lines for drawing", () => {
  const harness = new Harness();
  const base = { fontSize: 20, bold: false };

  it.each([
    { text: "one line", width: Infinity },
    { text: "two[br]lines", width: Infinity },
    { text: "a long line that wraps at the box", width: 120 },
    { text: "[size=40]big[/size] and [b]bold[/b] wrapping", width: 100 },
    { text: "coin [img]ui://lines/coin[/img] in a line", width: Infinity },
    { text: "coin [img]ui://lines/coin[/img] wraps", width: 90 },
    { text: "ends with a break[br]", width: Infinity },
  ])("$text, at a width of $width, has the kit's size", ({ text, width }) => {
    harness.reset();
    // Registered after the reset, which drops packages, and before the two calls that need the
    // coin's size.
    UIPackage.addPackage({ name: "lines", images: { coin: { width: 48, height: 48 } } });
    const runs = parseRichText(text);
    const lines = layoutLines(runs, base, width);
    const size = measureRuns(runs, base, width);
    expect(lines).toHaveLength(size.lines);
    expect(Math.max(...lines.map((line) => line.width))).toBeCloseTo(size.width, 6);
    expect(lines.reduce((sum, line) => sum + line.height, 0)).toBeCloseTo(size.height, 6);
    // A line of one piece is exempt from the width limit.
    for (const line of lines) if (width !== Infinity && line.pieces.length > 1) expect(line.width).toBeLessThanOrEqual(width);
  });

  it("draws one piece per run and line, placed one after another", () => {
    const lines = layoutLines(parseRichText("[color=#ff0000]red[/color] plain"), base);
    // "red" is 30 wide at size 20, so the next piece starts at x 30, keeping its leading space;
    // its null color means no tag set one.
    expect(lines[0].pieces.map((piece) => (piece.kind === "text" ? [piece.text, piece.x, piece.color] : null))).toEqual([
      ["red", 0, "#ff0000"],
      [" plain", 30, null],
    ]);
  });
});
