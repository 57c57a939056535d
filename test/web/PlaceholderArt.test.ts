import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildPlaceholderArt } from "../../tools/page/placeholderArt.mjs";

describe("placeholder art for pictures the bundles name but do not have", () => {
  const base = mkdtempSync(join(tmpdir(), "velmora-art-"));
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  const write = (path: string, content: unknown): void => {
    mkdirSync(join(base, path, ".."), { recursive: true });
    writeFileSync(join(base, path), typeof content === "string" ? content : JSON.stringify(content));
  };

  it("draws each missing picture at its size with its name, and leaves pictures that exist alone", () => {
    write("assets/main/manifest.json", {
      bundle: "main",
      assets: {
        "ArtResources/Sprites/Car/1/12": { kind: "spriteFrame", width: 160, height: 96 },
        "FairyGUI/xitupian_atlas_12": { kind: "texture", width: 160, height: 120 },
        "FairyGUI/xitupian_atlas_13": { kind: "texture", width: 160, height: 120 },
        "Sprites/real": { kind: "texture", width: 10, height: 10 },
        "Sounds/click": { kind: "audio" },
        "FairyGUI/shop": { kind: "json", file: "FairyGUI/shop.pkg.json" },
      },
    });
    write("assets/main/Sprites/real.png", "real pixels");
    write("assets/main/FairyGUI/shop.pkg.json", { name: "shop", images: { "<buy & go>": { width: 80, height: 40 }, framed: { width: 20, height: 20, file: "Sprites/real" } } });

    const count = buildPlaceholderArt([join(base, "assets")], join(base, "art"));

    expect(count).toBe(4);
    const car = readFileSync(join(base, "art/main/ArtResources/Sprites/Car/1/12.svg"), "utf8");
    expect(car).toContain('width="160" height="96"');
    expect(car).toContain(">12</text>");
    // a car's lot picture is named after its atlas, but shows the number and colour of its race sprite
    const fill = (svg: string): string => /fill="([^"]+)"/.exec(svg)![1];
    const lotCar = readFileSync(join(base, "art/main/FairyGUI/xitupian_atlas_12.svg"), "utf8");
    expect(lotCar).toContain(">12</text>");
    expect(fill(lotCar)).toBe(fill(car));
    // the next car's picture has a colour of its own
    expect(fill(readFileSync(join(base, "art/main/FairyGUI/xitupian_atlas_13.svg"), "utf8"))).not.toBe(fill(lotCar));
    const button = readFileSync(join(base, "art/main/shop/<buy & go>.svg"), "utf8");
    // a name is text of the picture, never markup of it
    expect(button).toContain("&#60;buy &#38; go&#62;");
    expect(existsSync(join(base, "art/main/Sprites/real.svg"))).toBe(false);
  });
});

describe("the cars' pictures in the game's resources", () => {
  const json = <T>(path: string): T => JSON.parse(readFileSync(new URL(`../../assets/${path}`, import.meta.url), "utf8")) as T;

  it("has a picture for the lot of every car of the car table", () => {
    const pictures = json<{ assets: Record<string, { kind: string }> }>("resources/manifest.json").assets;
    const missing = Object.values(json<Record<string, { composeMod: number }>>("tables/CarTable.json"))
      .map((car) => `FairyGUI/xitupian_atlas_${String(car.composeMod)}`)
      .filter((path) => pictures[path]?.kind !== "texture");
    expect(missing).toEqual([]);
  });
});
