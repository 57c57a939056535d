/*
 * Checks two rules for asset paths: the folder a car picture lies in, and the rewriting of paths
 * that belongs to a language. The language tests work on a few in-memory resources, set a language
 * up and then ask the asset manager what a path becomes. The reset before each test drops the
 * rewriting, so a language does not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "tamber-platform/engine";
import { Harness } from "../../support/Harness";
import { PathList } from "../../../src/game/Config/PathList";
import { i18nConfig } from "../../../src/game/Config/i18nConfig";
import { memoryResources } from "../support/MemoryAssets";

const harness = new Harness();

beforeEach(() => harness.reset());

describe("PathList.getCarPath", () => {
  // The folder is the mod number divided by ten and rounded down: 9 gives 0, 10 gives 1, 123 gives
  // 12. The file name keeps the whole number.
  it.each([
    [7, "ArtResources/Sprites/Car/0/7"],
    [9, "ArtResources/Sprites/Car/0/9"],
    [10, "ArtResources/Sprites/Car/1/10"],
    [19, "ArtResources/Sprites/Car/1/19"],
    [20, "ArtResources/Sprites/Car/2/20"],
    [123, "ArtResources/Sprites/Car/12/123"],
  ])("puts mod %s at %s", (mod, path) => {
    expect(PathList.getCarPath(mod)).toBe(path);
  });
});

describe("the language's asset step", () => {
  const icon = "ArtResources/Sprites/BattleSprite/car/car_hb_icon_1_GG";
  beforeEach(() => {
    memoryResources({ "FairyGUI/xitupian_atlas_hdwechf": { en: true }, "FairyGUI/xitupian_atlas_score": { en: false } }, {});
  });

  it("loads under cn what was asked", async () => {
    i18nConfig.i18Asset.cn();
    expect(assetManager.rewrite("FairyGUI/xitupian_atlas_score")).toBe("FairyGUI/xitupian_atlas_score");
    expect(i18nConfig.guiBranches.cn).toBe("");
  });

  it("rewrites under en before the load, once however often it is set up", async () => {
    i18nConfig.i18Asset.en();
    i18nConfig.i18Asset.en();
    // A real load, not just a call of `rewrite`, shows that the swapped name is the one looked up.
    const atlas = await assetManager.resources.load("FairyGUI/xitupian_atlas_score");
    expect(atlas.path).toBe("FairyGUI/xitupian_atlas_hdwechf");
    expect(assetManager.rewrite(icon)).toBe(icon + "_en");
    // a path that is English already gets no second "_en"
    expect(assetManager.rewrite(icon + "_en")).toBe(icon + "_en");
    // a path with both names only gets "_en"
    expect(assetManager.rewrite("xitupian_atlas_score/car_hb_icon_1_GG")).toBe("xitupian_atlas_score/car_hb_icon_1_GG_en");
    expect(i18nConfig.guiBranches.en).toBe("English");
  });

  it("is set up again after an engine reset dropped it", () => {
    i18nConfig.i18Asset.en();
    harness.reset();
    // The step has to be registered anew here; a remembered "already done" from the first call
    // would leave the icon without `_en`.
    i18nConfig.i18Asset.en();
    expect(assetManager.rewrite(icon)).toBe(icon + "_en");
  });
});
