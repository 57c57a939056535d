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
        "Sprites/real": { kind: "texture", width: 10, height: 10 },
        "Sounds/click": { kind: "audio" },
        "FairyGUI/shop": { kind: "json", file: "FairyGUI/shop.pkg.json" },
      },
    });
    write("assets/main/Sprites/real.png", "real pixels");
    write("assets/main/FairyGUI/shop.pkg.json", { name: "shop", images: { "<buy & go>": { width: 80, height: 40 }, framed: { width: 20, height: 20, file: "Sprites/real" } } });

    const count = buildPlaceholderArt([join(base, "assets")], join(base, "art"));

    expect(count).toBe(2);
    const car = readFileSync(join(base, "art/main/ArtResources/Sprites/Car/1/12.svg"), "utf8");
    expect(car).toContain('width="160" height="96"');
    expect(car).toContain(">12</text>");
    const button = readFileSync(join(base, "art/main/shop/<buy & go>.svg"), "utf8");
    // a name is text of the picture, never markup of it
    expect(button).toContain("&#60;buy &#38; go&#62;");
    expect(existsSync(join(base, "art/main/Sprites/real.svg"))).toBe(false);
  });
});
