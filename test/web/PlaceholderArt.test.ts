import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPlaceholderArt } from "../../tools/page/placeholderArt.mjs";
import { repo } from "./support/DebugPage";

/**
 * Returns the first match in the file, and throws when the attribute is absent or empty, which
 * fails the test at that point.
 */
const attribute = (svg: string, name: string): string => new RegExp(`${name}="([^"]+)"`).exec(svg)![1];
/** The texts a picture writes: a car's number, a bay's "P", never a name. */
const textsOf = (svg: string): string[] => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);

/**
 * Walks the folders depth first and returns plain files only, with `dir` kept at the front of each
 * path.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

describe("placeholder art for pictures the bundles name but do not have", () => {
  const base = mkdtempSync(join(tmpdir(), "velmora-art-"));
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  const write = (path: string, content: unknown): void => {
    // Joining ".." to the file's path gives its parent folder, which has to exist before the file
    // is written.
    mkdirSync(join(base, path, ".."), { recursive: true });
    writeFileSync(join(base, path), typeof content === "string" ? content : JSON.stringify(content));
  };
  // Output is grouped by bundle name, hence the "main" folder. Below it, a picture keeps its
  // manifest path, or its package's name and its own.
  const art = (path: string): string => readFileSync(join(base, "art/main", `${path}.svg`), "utf8");

  it("draws each missing picture at its size as a shape of its kind, never with its name, and leaves pictures that exist alone", () => {
    write("assets/main/manifest.json", {
      bundle: "main",
      assets: {
        "ArtResources/Sprites/Car/1/12": { kind: "spriteFrame", width: 64, height: 110 },
        "FairyGUI/xitupian_atlas_12": { kind: "texture", width: 160, height: 120 },
        "FairyGUI/xitupian_atlas_13": { kind: "texture", width: 160, height: 120 },
        "Sprites/real": { kind: "texture", width: 10, height: 10 },
        "Sounds/click": { kind: "audio" },
        "FairyGUI/shop": { kind: "json", file: "FairyGUI/shop.pkg.json" },
      },
    });
    // Only the file's presence counts for this test; its content is no real image.
    write("assets/main/Sprites/real.png", "real pixels");
    write("assets/main/FairyGUI/shop.pkg.json", {
      name: "shop",
      images: { "<buy & go>": { width: 80, height: 40 }, slot_bg: { width: 140, height: 110 }, framed: { width: 20, height: 20, file: "Sprites/real" } },
    });

    const count = buildPlaceholderArt([join(base, "assets")], join(base, "art"));

    // Three manifest pictures (the race car and two atlases) and two package images (the bay and
    // the odd name). The real picture, the sound, the package entry and the image that points to a
    // file add nothing.
    expect(count).toBe(5);
    const raceCar = art("ArtResources/Sprites/Car/1/12");
    expect(raceCar).toContain('width="64" height="110"');
    expect([attribute(raceCar, "data-kind"), textsOf(raceCar)]).toEqual(["car", ["12"]]);
    // a car's lot picture is named after its atlas, but shows the number and colour of its race sprite
    const lotCar = art("FairyGUI/xitupian_atlas_12");
    // Comparing with the race sprite's own colour, not a fixed one, lets the palette change as
    // long as both pictures of car 12 stay alike.
    expect([attribute(lotCar, "data-kind"), textsOf(lotCar), attribute(lotCar, "data-body")]).toEqual(["car", ["12"], attribute(raceCar, "data-body")]);
    // the next car's picture has a colour of its own
    expect(attribute(art("FairyGUI/xitupian_atlas_13"), "data-body")).not.toBe(attribute(lotCar, "data-body"));
    const bay = art("shop/slot_bg");
    expect([attribute(bay, "data-kind"), textsOf(bay)]).toEqual(["parking bay", ["P"]]);
    // a name of no known kind is a plain panel: its name shows nowhere, not even as markup
    const unknown = art("shop/<buy & go>");
    expect([attribute(unknown, "data-kind"), textsOf(unknown)]).toEqual(["panel", []]);
    // The word itself must be missing, so writing the name in escaped form would fail too.
    expect(unknown).not.toMatch(/buy|<buy/);
    expect(existsSync(join(base, "art/main/Sprites/real.svg"))).toBe(false);
  });
});

describe("the placeholder art of the game's assets", () => {
  const out = mkdtempSync(join(tmpdir(), "velmora-game-art-"));
  // Filled once by beforeAll and only read afterwards. The paths are relative to the output folder
  // and lack ".svg", as in the table below.
  let pictures: Array<{ path: string; svg: string }> = [];
  beforeAll(() => {
    buildPlaceholderArt([repo("assets")], out);
    pictures = filesBelow(out).map((file) => ({ path: relative(out, file).replace(/\.svg$/, ""), svg: readFileSync(file, "utf8") }));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Throws when no picture was written for the path, so a row also fails if its picture is no
  // longer generated.
  const kindOf = (path: string): string => attribute(pictures.find((picture) => picture.path === path)!.svg, "data-kind");

  it("writes no picture's name: the only texts of its pictures are cars' numbers and bays' P", () => {
    // Without this floor, a run that wrote nothing would pass the next check on an empty list.
    expect(pictures.length).toBeGreaterThan(100);
    const written = pictures.flatMap(({ path, svg }) => textsOf(svg).map((text) => `${path}: ${text}`));
    // Each line is "path: text", so a failure names the picture. A line ending in ": 12" or ": P"
    // is dropped; one ending in ": Shop" stays and fails.
    expect(written.filter((line) => !/: (\d+|P)$/.test(line))).toEqual([]);
  });

  // Many names hold more than one telling word, and the rows pin which one wins: door_close is a
  // door and not a close sign, car_hb_icon_1_GG is a red packet and not a car, danqi_btn is a
  // button while sxjq_icon_danqi is a nitro bottle.
  it.each([
    ["resources/ArtResources/Sprites/Car/0/1", "car"],
    ["resources/FairyGUI/xitupian_atlas_12", "car"],
    ["MainUI/zhujiemian/slot_bg", "parking bay"],
    ["MainUI/zhujiemian/coin_icon", "coin"],
    ["MainUI/zhujiemian/recycle_icon", "bin"],
    ["MainUI/zhujiemian/main_bg", "panel"],
    ["gongyong/gongyong/close_icon", "close"],
    ["gongyong/gongyong/zuanshi", "gem"],
    ["resources/effect/hongbao", "red packet"],
    ["resources/ArtResources/Sprites/BattleSprite/car/car_hb_icon_1_GG", "red packet"],
    ["resources/ArtResources/Sprites/BattleSprite/door_close", "door"],
    ["resources/ArtResources/Sprites/BattleSprite/nos_bar", "gauge"],
    ["resources/ArtResources/Sprites/BattleSprite/light", "traffic light"],
    ["resources/ArtResources/Sprites/Map/track_1", "track"],
    ["resources/shangdian/lock", "padlock"],
    ["resources/shangdian/shop_bg", "panel"],
    ["resources/xinshouyindao/shou", "hand"],
    ["ActivityMainUI/zhujiemianUi/shop_icon", "shop"],
    ["MainUI/zhujiemian/youliang_bar", "fuel gauge"],
    ["resources/FairyGUI/datupian_atlas_chaptergp", "track"],
    ["resources/tanchuang/sxjq_icon_youxiang", "fuel can"],
    ["resources/tanchuang/sxjq_icon_saidao", "speedometer"],
    ["resources/tanchuang/sxjq_icon_danqi", "nitro bottle"],
    ["resources/tanchuang/sxjq_icon_jinbi", "coin"],
    ["resources/zhandoujiemian/dajiangsai_hongbao", "red packet"],
    ["ActivityMainUI/zhujiemianUi/nos_bar", "gauge"],
    ["ActivityMainUI/zhujiemianUi/danqi_btn", "button"],
  ])("draws %s as a %s", (path, kind) => {
    expect(kindOf(path)).toBe(kind);
  });
});

describe("the cars' pictures in the game's resources", () => {
  // Resolved from this test's own location, so the working directory does not matter. The type is
  // only asserted, not checked.
  const json = <T>(path: string): T => JSON.parse(readFileSync(new URL(`../../assets/${path}`, import.meta.url), "utf8")) as T;

  it("has a picture for the lot of every car of the car table", () => {
    const pictures = json<{ assets: Record<string, { kind: string }> }>("resources/manifest.json").assets;
    // Goes from car to picture: a composeMod of 12 asks for "FairyGUI/xitupian_atlas_12". A path
    // that is absent from the manifest counts as missing, just like one of another kind.
    const missing = Object.values(json<Record<string, { composeMod: number }>>("tables/CarTable.json"))
      .map((car) => `FairyGUI/xitupian_atlas_${String(car.composeMod)}`)
      .filter((path) => pictures[path]?.kind !== "texture");
    expect(missing).toEqual([]);
  });
});
