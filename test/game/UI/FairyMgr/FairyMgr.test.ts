/*
 * Exercises the FairyGUI manager and the image loader it installs: the class bindings, loading a
 * component from the right bundle, the shared packages, and what a loader shows for each kind of
 * address. Reading FairyMgr.ins is what performs the set-up, so tests that go straight to
 * UIObjectFactory read it first. Loads finish asynchronously, so a test starts one, keeps the
 * callback's answer in a local variable and runs the harness until that variable changes. The
 * tests on overlapping loads check that the address set last decides the picture, whatever order
 * the answers come in.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { MemoryAssetProvider, SpriteFrame, Texture, assetManager, setEngineErrorSink } from "tamber-platform/engine";
import { UIConfig, UIObjectFactory, UIPackage, type UILoader, type UIObject } from "tamber-platform/ui";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { GuideHand } from "../../../../src/game/UI/Common/GuideHand";
import { FairyImageLoader } from "../../../../src/game/UI/FairyMgr/FairyImageLoader";
import { FairyMgr } from "../../../../src/game/UI/FairyMgr/FairyMgr";
import { fairyBindings } from "../../../../src/game/UI/FairyMgr/FairyBindings";
import { EngineUtils, type LoadCallback } from "../../../../src/game/Utils/EngineUtils";
import { Harness } from "../../../support/Harness";
import { CapturedLogs } from "../../../support/CapturedLogs";

const harness = new Harness();

beforeEach(() => {
  harness.reset();
});

/** Asks for a component and lets the loads settle; answers what arrived. */
async function load(pkg: string, component: string): Promise<UIObject | "failed"> {
  // Null means that no answer has come yet. Both callbacks replace it, so the wait below ends on a
  // failure as well as on a success.
  let result: UIObject | "failed" | null = null;
  FairyMgr.ins.LoadComponent(pkg, component, (object) => (result = object), () => (result = "failed"));
  await harness.runUntil(() => result !== null, 1);
  return result!;
}

describe("FairyMgr set-up", () => {
  it("binds the 47 component classes, installs the image loader and puts UI objects in the ui group", () => {
    void FairyMgr.ins;
    expect(fairyBindings).toHaveLength(47);
    // Compared by identity: each url in the table must give back the very class listed with it.
    expect(fairyBindings.every(({ url, cls }) => UIObjectFactory.getExtension(url) === cls)).toBe(true);
    expect([UIObjectFactory.getExtension("ui://xinshouyindao/GuideHand"), UIObjectFactory.newLoader() instanceof FairyImageLoader, UIConfig.defaultNodeGroup]).toEqual([
      GuideHand,
      true,
      "ui",
    ]);
    expect((globalThis as Record<string, unknown>).fairymgr).toBe(FairyMgr.ins);
  });
});

describe("FairyMgr.LoadComponent", () => {
  // The bundle does not simply follow the package name. Here gongyong is its own bundle, the two
  // zhujiemian packages take the component's name (MainUI, ActivityMainUI), and tanchuang with
  // LevelUpUI comes from resources.
  it.each([
    { pkg: "gongyong", component: "Alert", bundle: "gongyong" },
    { pkg: "zhujiemian", component: "MainUI", bundle: "MainUI" },
    { pkg: "zhujiemianUi", component: "ActivityMainUI", bundle: "ActivityMainUI" },
    { pkg: "tanchuang", component: "LevelUpUI", bundle: "resources" },
  ])("loads $pkg/$component from the bundle $bundle", async ({ pkg, component, bundle }) => {
    new CapturedLogs();
    // The spy has no replacement body, so the real load still runs. Only the first call's bundle
    // name is checked below.
    const bundles = vi.spyOn(EngineUtils, "loadBundle");
    await load(pkg, component);
    expect(bundles.mock.calls[0]![0]).toBe(bundle);
  });

  it("gives a new object at every call", async () => {
    // The array is evaluated in order, so the second load starts after the first has ended. Two
    // failures would both be the text "failed" and so would not pass the check.
    const [first, second] = [await load("gongyong", "Alert"), await load("gongyong", "Alert")];
    expect(first).not.toBe(second);
  });

  // Two different failures: a package that cannot be loaded, and a loaded package that has no
  // component of that name. Each has its own message.
  it.each([
    { pkg: "shengji", component: "LevelUpUI", error: "FairyGUI加载包失败 包:resources  shengjiLevelUpUI" },
    { pkg: "gongyong", component: "Nope", error: "fairyGui 创建组件失败 gongyong/Nope" },
  ])("fails $pkg/$component with the error $error", async ({ pkg, component, error }) => {
    const logs = new CapturedLogs();
    const previous = setEngineErrorSink(() => undefined);
    // Runs whether the test passes or fails, so the silenced error sink never leaks into the next
    // test.
    onTestFinished(() => void setEngineErrorSink(previous));
    expect(await load(pkg, component)).toBe("failed");
    expect(logs.messages()).toContain(error);
  });
});

describe("FairyMgr packages", () => {
  it("loads the shared package, and the effect package once the shared bundle is there", async () => {
    // Success is reported as null, so "not answered yet" needs another marker.
    let answer: unknown = "none";
    FairyMgr.ins.loadCommomPackage((error) => (answer = error));
    // The shared package's callback says nothing about the effect package, so the wait covers
    // both.
    await harness.runUntil(() => answer !== "none" && !!UIPackage.getByName("effect"), 1);
    expect([answer, UIPackage.getByName("gongyong")?.name]).toEqual([null, "gongyong"]);
  });

  it("hands a failure of the shared package to its callback with the error text", async () => {
    // An empty provider has no bundle to offer, which makes the shared package's load fail.
    assetManager.setProvider(new MemoryAssetProvider());
    const logs = new CapturedLogs();
    let answer: Error | null | undefined;
    FairyMgr.ins.loadCommomPackage((error) => (answer = error));
    await harness.runUntil(() => answer !== undefined, 1);
    expect([answer?.message, logs.messages()]).toEqual(["FairyGUI加载包失败 包gongyong", expect.arrayContaining(["FairyGUI加载包失败 包gongyong"])]);
  });
});

describe("FairyImageLoader", () => {
  function serveTextures(...paths: string[]): void {
    const provider = new MemoryAssetProvider();
    // Builds a resources manifest that lists each path as a 48 by 48 texture, so just these paths
    // can be loaded.
    const assets = Object.fromEntries(paths.map((path) => [path, { kind: "texture", width: 48, height: 48 }]));
    provider.set("resources/manifest.json", { bundle: "resources", assets });
    assetManager.setProvider(provider);
  }

  function loader(): UILoader {
    void FairyMgr.ins;
    return UIObjectFactory.newLoader();
  }

  it.each([
    ["ui://xitupian81", "FairyGUI/xitupian_atlas_81"],
    ["ui://datupian3", "FairyGUI/datupian_atlas_3"],
    ["ArtResources/Sprites/Car/0/1", "ArtResources/Sprites/Car/0/1"],
  ])("loads %s as the texture at %s", async (address, path) => {
    serveTextures(path);
    const image = loader();
    image.url = address;
    await harness.runUntil(() => !!image.texture, 1);
    expect([image.url, image.texture instanceof SpriteFrame]).toEqual([path, true]);
  });

  it("takes a package address from the package", () => {
    // Once pics is a registered package, its address is answered from the package and is not
    // turned into an atlas path.
    UIPackage.addPackage({ name: "pics", images: { star: { width: 10, height: 10 } }, components: {} });
    const image = loader();
    image.url = "ui://pics/star";
    expect(image.content?.kind).toBe("package");
  });

  // The answers are indexes into the requests in the order they were made. With a, b, a and the
  // order 2, 1, 0, the last request is answered first, and the late answer for b must not replace
  // its texture.
  it.each([
    { addresses: ["a", "b"], answers: [1, 0] },
    { addresses: ["a", "b"], answers: [0, 1] },
    { addresses: ["a", "b", "a"], answers: [2, 1, 0] },
    { addresses: ["ui://xitupian81", "ui://xitupian82"], answers: [1, 0] },
  ])("keeps the texture of the latest of $addresses when the loads end in the order $answers", ({ addresses, answers }) => {
    void FairyMgr.ins;
    const pending: Array<{ path: string; done: LoadCallback<Texture> }> = [];
    // Keeps each callback instead of loading, so the test decides when and in what order the loads
    // end.
    vi.spyOn(EngineUtils, "loadRes").mockImplementation(((path: string, _type: unknown, done: LoadCallback<Texture>) => {
      pending.push({ path, done });
      return Promise.resolve(null);
    }) as typeof EngineUtils.loadRes);
    const textures = new Map<string, Texture>();
    const image = UIObjectFactory.newLoader();
    for (const address of addresses) image.url = address;
    for (const index of answers) {
      const { path, done } = pending[index];
      // One texture per path, so both requests for "a" deliver the same object, and a late answer
      // for the same path changes nothing visible.
      if (!textures.has(path)) textures.set(path, new Texture());
      done(null, textures.get(path)!);
    }
    // The textures are keyed by the requested path, which is also what the loader's url holds
    // after the address is rewritten.
    expect((image.texture as SpriteFrame).texture).toBe(textures.get(image.url));
    expect(image.url).toBe(pending[pending.length - 1].path);
  });

  it("shows only the texture of the latest of two quick addresses", async () => {
    serveTextures("a", "b");
    const image = loader();
    image.url = "a";
    image.url = "b";
    // Waits a fixed time rather than for the first texture, so that a late answer for "a" has the
    // chance to show itself.
    await harness.advance(0.1);
    const shown = image.texture as SpriteFrame;
    expect([shown.texture === (await assetManager.resources.load("b", Texture)), image.url]).toEqual([true, "b"]);
  });
});
