/*
 * Loads bundles and assets through the asset manager and checks what comes back, what is read and
 * how failures reach the caller. A reset and a provider that lists its reads precede each test, so
 * caching and sharing show as the number of paths read. Some tests replace that provider with one
 * in memory or over HTTP, or add a loader for remote pictures. A bundle's manifest is read first,
 * and its entries decide which paths exist and what kind of asset each one becomes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  BytesAsset,
  FileAssetProvider,
  HttpAssetProvider,
  JsonAsset,
  MemoryAssetProvider,
  Prefab,
  RemoteImageLoader,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  assetManager,
  type AssetType,
} from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureEngineErrors } from "./fixtures/EngineErrors";
import { FIXTURE_ROOT, useFixtureAssets, type CountingProvider } from "./fixtures/FixtureAssets";

describe("bundles", () => {
  const harness = new Harness();
  let provider: CountingProvider;
  beforeEach(() => {
    harness.reset();
    provider = useFixtureAssets();
  });

  it("loads a bundle once and then answers from what is held", async () => {
    const first = await assetManager.loadBundle("MainUI");
    const second = await assetManager.loadBundle("MainUI");
    expect(second).toBe(first);
    expect(assetManager.getBundle("MainUI")).toBe(first);
    // Checked before the asset load below, which adds a read of its own.
    expect(provider.reads).toEqual(["MainUI/manifest.json"]);
    const pkg = await first.load("FairyGUI/zhujiemian", JsonAsset);
    expect(pkg.json).toEqual({ package: "zhujiemian" });
  });

  // Both loads start before either has finished, so they must join one pending read for the
  // manifest and one for the file. Asking for the bundle afterwards adds no third read and gives
  // the same object.
  it("shares one read between loads that overlap, and between bundle and asset loads", async () => {
    const [a, b] = await Promise.all([assetManager.resources.load("Table/mainTablePkg"), assetManager.resources.load("Table/mainTablePkg")]);
    expect(a).toBe(b);
    expect(await assetManager.loadBundle("resources")).toBe(assetManager.resources);
    expect(provider.reads).toEqual(["resources/manifest.json", "resources/Table/mainTablePkg.bin"]);
  });

  // With a completion the failure goes to it as an error and a null asset, and the promise
  // resolves to null, so a caller that passes one must check the answer. Without one the caller
  // has to handle the rejection. A failed bundle is not held either.
  it("reports a failure to the completion and answers null; without one the promise rejects", async () => {
    const seen: Array<[string | undefined, unknown]> = [];
    const answer = await assetManager.resources.load("Game/Missing", undefined, (error, asset) => seen.push([error?.message, asset]));
    expect(answer).toBeNull();
    expect(seen).toEqual([['asset "Game/Missing" is not in bundle "resources"', null]]);
    await expect(assetManager.loadBundle("gongyong")).rejects.toThrow(/bundle "gongyong" cannot be loaded/);
    expect(assetManager.getBundle("gongyong")).toBeNull();
  });

  // One row each for a prefab that cannot be built, a prefab that contains itself, which would
  // otherwise nest without end, and a type asked for that differs from the kind in the manifest.
  it.each<{ path: string; type: AssetType | undefined; error: RegExp }>([
    { path: "Game/Broken", type: undefined, error: /prefab "Game\/Broken" of bundle "resources" is broken/ },
    { path: "Game/Loop", type: Prefab, error: /prefab "Game\/Loop" of bundle "resources" references itself/ },
    { path: "Sound/main", type: SpriteFrame, error: /"Sound\/main" of bundle "resources" is of kind audio, not spriteFrame/ },
  ])("fails $path as $error", async ({ path, type, error }) => {
    captureEngineErrors();
    await expect(assetManager.resources.load(path, type)).rejects.toThrow(error);
  });

  // One bad entry must not cost the bundle its other assets. The unknown kind is dropped, so
  // loading it fails like a path that was never listed, while the bad duration only loses its
  // length. Both messages are logged in manifest order.
  it("leaves out a manifest entry of an unknown kind, logs it, and keeps the rest", async () => {
    const errors = captureEngineErrors();
    assetManager.setProvider(
      new MemoryAssetProvider().set("resources/manifest.json", {
        assets: { "Sound/odd": { kind: "video" }, "Sound/main": { kind: "audio" }, "Sound/long": { kind: "audio", duration: "2s" } },
      }),
    );
    await expect(assetManager.resources.load("Sound/odd")).rejects.toThrow('asset "Sound/odd" is not in bundle "resources"');
    expect((await assetManager.resources.load("Sound/main")).name).toBe("main");
    // a length that is not a number of seconds loads as a sound of no length
    expect((await assetManager.resources.load("Sound/long", AudioClip)).duration).toBe(0);
    expect(errors).toEqual([
      'manifest of bundle "resources": entry "Sound/odd" has no known kind',
      'manifest of bundle "resources": entry "Sound/long" has a duration that is not a length in seconds',
    ]);
  });

  it("tries a failed bundle again on the next load", async () => {
    const missing = assetManager.loadBundle("main");
    // The first failure is awaited before the second load, because loads that overlap share one
    // read. The second manifest read then proves that the failed attempt was not kept.
    await expect(missing).rejects.toThrow();
    expect(provider.reads).toEqual(["main/manifest.json"]);
    await expect(assetManager.loadBundle("main")).rejects.toThrow();
    expect(provider.reads).toEqual(["main/manifest.json", "main/manifest.json"]);
  });

  it("builds pictures, sounds and bytes from the manifest", async () => {
    const res = assetManager.resources;
    const frame = await res.load("ArtResources/Sprites/Car/0/1", SpriteFrame);
    expect([frame.width, frame.height, frame.texture.width]).toEqual([160, 96, 160]);
    const atlas = await res.load("FairyGUI/xitupian_atlas_0", SpriteAtlas);
    expect(atlas.getSpriteFrame("coin")?.rect).toEqual({ x: 0, y: 0, width: 48, height: 40 });
    expect(atlas.getSpriteFrame("none")).toBeNull();
    // The manifest's picture can be asked for as a sprite frame, which wraps its texture; loaded
    // with no type, the same path gives the texture itself.
    const logo = await res.load("builtin-res/logo", SpriteFrame);
    expect([logo.width, logo.texture instanceof Texture]).toEqual([300, true]);
    const clip = await res.load("Sound/main", AudioClip);
    expect([clip.name, clip.duration]).toEqual(["main", 12.5]);
    const table = await res.load("Table/mainTablePkg");
    expect(table).toBeInstanceOf(BytesAsset);
    expect([...(table as BytesAsset).bytes]).toEqual([0x50, 0x4b, 0x47, 0, 1]);
  });

  it("gives the raw address of a resource with another extension", async () => {
    // The raw address is answered without a promise, so the bundle has to be loaded beforehand. A
    // given extension replaces the one of the entry, and with none the entry's own is used.
    await assetManager.loadBundle("resources");
    expect(assetManager.resources.getRawUrl("Sound/main", ".mp3")).toMatch(/fixtures\/assets\/resources\/Sound\/main\.mp3$/);
    expect(assetManager.resources.getRawUrl("Table/mainTablePkg")).toMatch(/resources\/Table\/mainTablePkg\.bin$/);
  });

  // The order matters: the first step turns Sound/main_en into Sound/main, and only then does the
  // second step match and point to the logo. The other way round the second step would see the
  // suffix and do nothing. The returned function takes out just its own step, so a_en then passes
  // unchanged.
  it("runs the path rewrite steps before every load, in order", async () => {
    const remove = assetManager.addPathRewrite((path) => path.replace("_en", ""));
    assetManager.addPathRewrite((path) => (path === "Sound/main" ? "builtin-res/logo" : path));
    const logo = await assetManager.resources.load("Sound/main_en");
    expect(logo).toBeInstanceOf(Texture);
    remove();
    expect(assetManager.rewrite("a_en")).toBe("a_en");
  });

  // Until the release, load and get answer with the same object. Afterwards the old object is
  // marked as released and a new one is built from a second read. The filter on .bin keeps the
  // manifest read out of the count.
  it("reads an asset again after it was released", async () => {
    const res = assetManager.resources;
    const first = await res.load("Table/mainTablePkg");
    expect(await res.load("Table/mainTablePkg")).toBe(first);
    expect(res.get("Table/mainTablePkg")).toBe(first);
    assetManager.release(first);
    const second = await res.load("Table/mainTablePkg");
    expect(second).not.toBe(first);
    expect(first.released).toBe(true);
    expect(provider.reads.filter((p) => p.endsWith(".bin"))).toHaveLength(2);
  });

  // One frame must be enough for the whole chain of manifest and prefab reads. If real disk timing
  // leaked through, tests that count frames would give different numbers from run to run.
  it("answers a file-system load on the next turn, not after a varying number of frames", async () => {
    let loaded: unknown = null;
    void assetManager.resources.load("Game/Track", Prefab).then((prefab) => (loaded = prefab));
    expect(loaded).toBeNull();
    await harness.frames(1);
    expect(loaded).toBeInstanceOf(Prefab);
  });

  // The first path looks as if it starts inside a bundle, but its two steps up end above the root,
  // so the check has to work on the resolved path. Reading rejects, while asking for the address
  // throws at once and therefore needs the wrapping function.
  it("refuses a path that leaves the asset root", async () => {
    const files = new FileAssetProvider(FIXTURE_ROOT);
    await expect(files.read("resources/../../assets.test.ts")).rejects.toThrow("leaves the asset root");
    expect(() => files.url("../../../package.json")).toThrow('asset path "../../../package.json" leaves the asset root');
  });

  it("reads files over HTTP below the base address, and fails on an error status or a path leaving it", async () => {
    const asked: string[] = [];
    const site = new MemoryAssetProvider().set("static/assets/resources/manifest.json", { assets: { "Sound/main": { kind: "audio" } } });
    // The stub fetch strips the host and looks the rest up in memory, answering 404 where nothing
    // is stored. The slice copies the bytes into a buffer of exactly their length, since the
    // buffer behind a view may be larger than the view.
    const http = new HttpAssetProvider("https://game.example/static/assets", async (url) => {
      asked.push(url);
      const bytes = await site.read(url.replace("https://game.example/", "")).catch(() => null);
      return { ok: !!bytes, status: bytes ? 200 : 404, arrayBuffer: async () => (bytes ?? new Uint8Array()).slice().buffer };
    });
    assetManager.setProvider(http);
    const clip = await assetManager.resources.load("Sound/main", AudioClip);
    expect(clip.url).toBe("https://game.example/static/assets/resources/Sound/main.mp3");
    await expect(assetManager.loadBundle("MainUI")).rejects.toThrow('HTTP 404 for "https://game.example/static/assets/MainUI/manifest.json"');
    // The sound file itself is not among the requests: loading a clip takes its data from the
    // manifest and only works out the address.
    expect(asked).toEqual(["https://game.example/static/assets/resources/manifest.json", "https://game.example/static/assets/MainUI/manifest.json"]);
    expect(() => http.url("../secret")).toThrow("leaves the asset root");
  });

  // The texture takes its size from what loadImage reports. The extension passed by the caller is
  // recorded as given, even though this address ends in .jpg, and a request that fails is listed
  // too.
  it("loads remote pictures as textures of the size their provider tells, and reports failures", async () => {
    const remote = new RemoteImageLoader({
      loadImage: (url) => (url.includes("bad") ? Promise.reject(new Error("refused")) : Promise.resolve({ width: 132, height: 96 })),
    });
    assetManager.setRemoteLoader(remote);
    const avatar = await assetManager.loadRemote("https://cdn.example/a?aaa=aa.jpg", "png");
    expect(avatar).toBeInstanceOf(Texture);
    expect(avatar).toMatchObject({ width: 132, height: 96, url: "https://cdn.example/a?aaa=aa.jpg" });
    const errors: string[] = [];
    const bad = await assetManager.loadRemote("https://cdn.example/bad.png", "png", (error) => errors.push(error!.message));
    expect(bad).toBeNull();
    expect(errors[0]).toContain('remote asset "https://cdn.example/bad.png" cannot be loaded');
    expect(remote.requests).toEqual([
      { url: "https://cdn.example/a?aaa=aa.jpg", ext: "png" },
      { url: "https://cdn.example/bad.png", ext: "png" },
    ]);
  });

  it("refuses remote pictures where nothing provides them, rather than answering an empty texture", async () => {
    // No remote loader has been set in this test. A rejection lets the caller tell this from a
    // picture that loaded, which a blank texture would hide.
    await expect(assetManager.loadRemote("https://cdn.example/a.png", "png")).rejects.toThrow("no remote pictures in this runtime");
  });
});
