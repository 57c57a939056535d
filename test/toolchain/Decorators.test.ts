import { describe, expect, it } from "vitest";
import { buildSync } from "esbuild";
import { fileURLToPath } from "node:url";
import { probe } from "./fixtures/decorated";

// The game's property decorators turn fields into accessors; that only works under the legacy
// decorator semantics, so every tool that compiles the code must keep them.
describe("legacy decorator semantics", () => {
  const expected = { writes: [null, "x"], own: false };

  it("routes a field initialised in its class through the decorator's setter in the test runner", () => {
    expect(probe()).toEqual(expected);
  });

  it("is kept by the page bundler", () => {
    const entry = fileURLToPath(new URL("./fixtures/decorated.ts", import.meta.url));
    const out = buildSync({ entryPoints: [entry], bundle: true, write: false, format: "esm", tsconfig: "tsconfig.json" });
    const code = out.outputFiles[0].text;
    const run = new Function(code.replace(/export\s*\{[^}]*\};?/, "") + "\nreturn probe();");
    expect(run()).toEqual(expected);
  });
});
