/*
 * These cases pin the exact results of the small helpers for random numbers, text, angles, ids,
 * dates and lists. Random helpers are tested by fixing what the shared random source returns,
 * either to one value or through a seeded harness reset, and the source is reset after each case
 * so that no pinned value leaks into the next. Several helpers look alike but differ in detail,
 * such as the three integer draws and the two text formatters, and the expected values record
 * those differences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, clock } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { RandomSource } from "../../../src/game/Utils/RandomSource";
import * as Utils from "../../../src/game/Utils/Utils";
import { Tools } from "../../../src/game/Utils/Tools";
import { format } from "../../../src/game/Utils/TextUtils";
import { IdTranslator } from "../../../src/game/Utils/IdTranslator";
import { randInt, removeAt, removeItem } from "../../../src/game/Utils/BuiltinExtensions";
import { evenlySpread, pinRandom } from "../support/PinRandom";
import { IdGenerator } from "tamber-game-framework";

afterEach(() => RandomSource.reset());

/**
 * Pins the source to each sample in turn, draws once and counts the results. With evenly spread
 * samples the counts are exact weights rather than estimates, so they can be compared for
 * equality.
 */
function histogram(draw: () => number, samples: number[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const r of samples) {
    pinRandom(r);
    const value = draw();
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

describe("random numbers", () => {
  // 1200 divides evenly by 2, 3 and 4, which gives the whole counts 600, 400 and 300 expected
  // below.
  const samples = evenlySpread(1200);

  it("Utils.randomInt covers both ends with equal weight", () => {
    expect(histogram(() => Utils.randomInt(1, 3), samples)).toEqual(new Map([[1, 400], [2, 400], [3, 400]]));
    expect(histogram(() => Utils.randomInt(3, 3), samples)).toEqual(new Map([[3, 1200]]));
  });

  it("Tools.randomInt gives its two ends half the weight of each inner value", () => {
    expect(histogram(() => Tools.randomInt(0, 1), samples)).toEqual(new Map([[0, 600], [1, 600]]));
    // With three values the ends get 300 draws each and the middle 600. From 0 to 1 there is no
    // inner value, so the two ends share the draws equally and the difference does not show.
    expect(histogram(() => Tools.randomInt(0, 2), samples)).toEqual(new Map([[0, 300], [1, 600], [2, 300]]));
  });

  it("randInt never reaches its upper bound, so it is safe as a list index", () => {
    // A draw just below 1 is the worst case for the upper bound: the result for 0 to 5 must still
    // be 4, the last index of a list of five. A draw of 0 gives the lower bound itself.
    pinRandom(0.999999999);
    expect(randInt(0, 5)).toBe(4);
    pinRandom(0);
    expect(randInt(2, 5)).toBe(2);
  });

  it("randomFloat stays in [min, max)", () => {
    pinRandom(0.5);
    // Halfway through the range from 2 to 4 is 2 + 0.5 * 2 = 3.
    expect(Utils.randomFloat(2, 4)).toBe(3);
  });
});

describe("the seeded random source", () => {
  const harness = new Harness();

  /** One draw of every helper that takes random numbers, ids included. */
  function draws(): unknown[] {
    return [Utils.randomInt(1, 100), Utils.randomFloat(0, 1), Tools.randomInt(0, 50), randInt(0, 10), IdGenerator.getRandomId(8)];
  }

  it("replays the same numbers and ids from the same seed, and others from another seed", () => {
    harness.reset({ seed: 42 });
    // Two rounds are taken, so the comparison also covers how the sources move on after the first
    // draws, not just their first values.
    const first = [draws(), draws()];
    harness.reset({ seed: 42 });
    expect([draws(), draws()]).toEqual(first);
    harness.reset({ seed: 43 });
    expect([draws(), draws()]).not.toEqual(first);
  });

  it("gives reals in [0, 1) spread over the whole range", () => {
    harness.reset({ seed: 7 });
    const values = Array.from({ length: 4000 }, () => RandomSource.next());
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    // 4000 values over ten equal parts make about 400 each; more than 320 allows a fifth less. The
    // fixed seed makes the outcome the same on each run.
    const tenths = new Array<number>(10).fill(0);
    // A value of 0.37 is counted in slot 3. The check above that the maximum is below 1 also keeps
    // the index at 9 or less.
    for (const value of values) tenths[Math.floor(value * 10)]++;
    for (const count of tenths) expect(count).toBeGreaterThan(320);
  });

  it("the engine reset undoes a pinned source", () => {
    harness.reset({ seed: 42 });
    const seeded = [RandomSource.next(), IdGenerator.getRandomId(3)];
    // RandomSource and the id generator are replaced separately here, and the one reset must put
    // both back to the seeded sequence.
    pinRandom(0.5);
    IdGenerator.random = () => 0;
    harness.reset({ seed: 42 });
    expect([RandomSource.next(), IdGenerator.getRandomId(3)]).toEqual(seeded);
  });
});

describe("Utils.stringFormat", () => {
  // A mark without an argument becomes empty, as does null, and a repeated mark is filled each
  // time. The row with eleven arguments shows that {10} is read as index ten, not as {1} followed
  // by a 0.
  it.each([
    ["{0}-{1}", ["a"], "a-"],
    ["{0}{0}", ["x"], "xx"],
    ["{1} before {0}", [1, 2], "2 before 1"],
    ["{0}", [null], ""],
    ["{10}", Array.from({ length: 11 }, (_, i) => i), "10"],
    ["no marks", ["a"], "no marks"],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(Utils.stringFormat(text, ...args)).toBe(expected);
  });

  it("answers the empty text when an argument cannot become text", () => {
    // An object without a prototype has no toString, so turning it into text throws a TypeError.
    // The helper answers the empty text instead of passing that error on.
    expect(Utils.stringFormat("{0}", Object.create(null))).toBe("");
  });
});

describe("TextUtils.format", () => {
  // Unlike stringFormat, each argument fills just the first matching mark, one argument after the
  // other on the text so far. "{0}{1}" with "{1}" and "y" first becomes "{1}{1}", then "y{1}". The
  // "$&" row checks that an argument is inserted literally, although String.replace gives that
  // pattern a special meaning in a replacement text.
  it.each([
    ["{0} and {0}", ["x"], "x and {0}"],
    ["{0}{1}", ["{1}", "y"], "y{1}"],
    ["price {0}", ["$&"], "price $&"],
    ["{1}{0}", ["a", "b"], "ba"],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });
});

describe("Utils.stringIsNull", () => {
  // Spaces alone count as blank, but a tab does not, so this is narrower than a check with trim.
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["\t", false],
    [" a ", false],
  ])("%j is blank: %s", (text, blank) => {
    expect(Utils.stringIsNull(text)).toBe(blank);
  });
});

describe("Utils.lookAtObj", () => {
  // The angle is 0 straight up and grows clockwise, so right is 90 and left is -90. Down and left
  // gives -135, not 225: the result is signed.
  it.each([
    [{ x: 0, y: 5 }, 0],
    [{ x: 0, y: -5 }, 180],
    [{ x: 3, y: 0 }, 90],
    [{ x: -3, y: 0 }, -90],
    [{ x: -2, y: -2 }, -135],
  ])("towards %j is %d degrees", (target, degrees) => {
    expect(Utils.lookAtObj(target, { x: 0, y: 0 })).toBeCloseTo(degrees);
  });
});

describe("Utils.setGroupRecursively", () => {
  it("sets the group on the node and every descendant", () => {
    const root = new Node("root");
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    child.addChild(grandchild);
    root.addChild(child);
    Utils.setGroupRecursively(root, "offui");
    expect([root.group, child.group, grandchild.group]).toEqual(["offui", "offui", "offui"]);
  });
});

describe("Tools", () => {
  // The arguments are the value, the width and the filler; with the last two left out the width is
  // 2 and the filler "0". A value longer than the width loses its leading digits, so 123 becomes
  // "23". A filler of two characters is repeated: 4 at width 5 becomes "abab4".
  it.each<[Parameters<typeof Tools.fillValue>, string]>([
    [[7], "07"],
    [[123], "23"],
    [[5, 3], "005"],
    [[42, 2, "ab"], "42"],
    [[4, 5, "ab"], "abab4"],
  ])("fillValue(%j) gives %s", (args, expected) => {
    expect(Tools.fillValue(...args)).toBe(expected);
  });

  // All digits are joined before they are read as one number, so "a1b2c3" is 123 and not 1. A text
  // without digits gives 0.
  it.each([
    ["R12", 12],
    ["a1b2c3", 123],
    ["none", 0],
    ["", 0],
  ])("stringCutNumber(%s) is %d", (text, value) => {
    expect(Tools.stringCutNumber(text)).toBe(value);
  });

  describe("isToday", () => {
    // 2027-01-04 09:00 in UTC+8, so the local day began at 2027-01-03 16:00 UTC
    const harness = new Harness();
    beforeEach(() => harness.reset());

    it("follows the local calendar, not the UTC date", () => {
      // Months count from 0 in Date.UTC, so this is 3 January, 16:00 UTC, which is midnight of 4
      // January in UTC+8. The day includes this instant and excludes the one 24 hours later.
      const localMidnight = Date.UTC(2027, 0, 3, 16, 0, 0);
      expect(Tools.isToday(localMidnight)).toBe(true);
      expect(Tools.isToday(localMidnight - 1)).toBe(false);
      expect(Tools.isToday(clock.now())).toBe(true);
      expect(Tools.isToday(localMidnight + 24 * 3600 * 1000)).toBe(false);
    });
  });
});

describe("IdTranslator", () => {
  const ids = IdTranslator.ins;

  it("translates client slots 0 to 14 into wire positions 1 to 15 and back", () => {
    expect([ids.index2Rindex(0), ids.index2Rindex(14)]).toEqual([1, 15]);
    // Wire position 0 has no client slot and becomes -1, the same answer rid2Index gives for an
    // unusable id.
    expect([ids.rIndex2Index(1), ids.rIndex2Index(15), ids.rIndex2Index(0)]).toEqual([0, 14, -1]);
  });

  it.each([
    ["R1", 0],
    ["R15", 14],
    ["R5", 4],
    ["R", -1],
    ["Rx", -1],
    ["R0", -1],
  ])("rid2Index(%s) is %d", (rid, index) => {
    expect(ids.rid2Index(rid)).toBe(index);
  });

  it("names cars by level, with index 0 as R1", () => {
    // Only index2Rid adds one, since it starts from a slot counted from 0. The other two take
    // numbers counted from 1 and keep them: 7 becomes "R7".
    expect([ids.index2Rid(0), ids.rIndex2Rid(7), ids.userLevel2Rid(12)]).toEqual(["R1", "R7", "R12"]);
    expect(ids.rid2Index(ids.index2Rid(9))).toBe(9);
  });
});

describe("list helpers", () => {
  it("removeItem removes only the first equal element", () => {
    const list = [1, 2, 1];
    expect(removeItem(list, 1)).toBe(true);
    expect(list).toEqual([2, 1]);
    expect(removeItem(list, 9)).toBe(false);
  });

  it("removeAt counts a negative index from the end and answers none out of range", () => {
    const list = ["a", "b", "c"];
    expect(removeAt(list, -1)).toBe("c");
    expect(removeAt(list, 5)).toBeUndefined();
    // The first removal left two elements, so -3 now lies before the start and nothing is removed.
    expect(removeAt(list, -3)).toBeUndefined();
    expect(list).toEqual(["a", "b"]);
  });
});
