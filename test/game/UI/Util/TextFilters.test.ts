/*
 * Checks two text helpers: reading the index out of a component's name, and finding or masking
 * listed words in a text. The word filter is one object for all its tests; words hands it a new
 * list and rebuilds its tree, which has to happen before a text is tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIComponent } from "tamber-platform/ui";
import { ComponentEx } from "../../../../src/game/UI/Util/ComponentEx";
import { DFASensitive } from "../../../../src/game/UI/Util/DFASensitive";

describe("ComponentEx.getComponentIndex", () => {
  // The prefix must open the name and a number must follow it directly; what comes after the
  // digits is ignored, as in item12x.
  it.each([
    ["item3", "item", 3],
    ["item12x", "item", 12],
    ["slot_item4", "item", NaN],
    ["itemitem5", "item", NaN],
    ["item", "item", NaN],
  ])("%s with the prefix %s gives %d", (name, prefix, index) => {
    const object = new UIComponent();
    object.name = name;
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(ComponentEx.getComponentIndex(object, prefix)).toBe(index);
  });
});

describe("DFASensitive", () => {
  const filter = new DFASensitive();

  function words(...list: string[]): void {
    filter.setWordSource(() => list.map((word) => ({ word })));
    filter.createTree();
  }

  // An empty list resets the tree, so words of an earlier test cannot match.
  beforeEach(() => words());

  it("has an empty tree without its word table, and skips records without a word", () => {
    expect([filter.root.childs, filter.isSensitive("anything")]).toEqual([[], false]);
    filter.setWordSource(() => [{ word: "" }, {}, { word: 7 }, { word: "ab" }]);
    filter.createTree();
    expect(filter.root.childs.map((child) => child.c)).toEqual(["a"]);
    expect(DFASensitive.GetInstance()).toBe(DFASensitive.GetInstance());
  });

  // Spaces inside a word are skipped, and a failed match starts over further on: in abd, abc
  // breaks off at d, yet bd is still found from b.
  it.each([
    [["ab"], "a b", true],
    [["ab"], "aab", true],
    [["ab"], "xa", false],
    [["abc"], "ab", false],
    [["abc", "bd"], "abd", true],
    [["ab"], " ab", true],
  ])("with the words %j, %j is sensitive: %s", (list, text, sensitive) => {
    words(...list);
    expect(filter.isSensitive(text)).toBe(sensitive);
  });

  // The shortest word wins, so abc in the text loses only ab; a space next to a match is masked
  // too, which turns "x a b" into x and four stars.
  it.each([
    [["ab", "abc"], "xabcx", "*", "x**cx"],
    [["ab"], "ab ab", "*", "*****"],
    [["ab"], "x a b", "*", "x****"],
    [["ab"], "aab", "*", "a**"],
    [["ab"], "abc", "##", "###"],
    [["ab"], "none", "*", "none"],
  ])("with the words %j, %j masked with %j is %j", (list, text, mask, masked) => {
    words(...list);
    expect(filter.translateSensitiveString(text, mask)).toBe(masked);
  });
});
