import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";

// Every script of the game loads first and alone, in a fresh module registry: no module meets
// another half-initialised, whatever the order its importers come in (decorators that run at
// class definition included).
const gameDir = fileURLToPath(new URL("../../src/game/", import.meta.url));
const files = readdirSync(gameDir, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".ts"))
  .map((file) => file.split("\\").join("/"))
  .sort();

describe("each game script loaded first and alone", () => {
  it("finds the scripts", () => {
    expect(files.length).toBeGreaterThan(400);
  });

  it.each(files)("%s", async (file) => {
    vi.resetModules();
    await expect(import(`../../src/game/${file}`)).resolves.toBeDefined();
  });
});
