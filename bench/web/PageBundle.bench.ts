import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "fflate";
import { afterAll, bench, describe } from "vitest";
import { buildPage } from "../../tools/page/buildPage.mjs";

// The debug page's script bundle, minified and gzipped as the page is served; the goal is under
// 600 KB minified. The unminified build stands beside it. The time from page load to the scene
// is printed by the browser tests (test/web/), and measured over several loads in PageStart.bench.ts.
const root = fileURLToPath(new URL("../../", import.meta.url));
const GOAL_BYTES = 600 * 1024;
const out = mkdtempSync(join(tmpdir(), "velmora-bundle-"));

async function sizes(minify: boolean): Promise<{ bytes: number; gzipped: number }> {
  const dir = join(out, minify ? "min" : "plain");
  await buildPage(root, dir, { minify });
  const script = readFileSync(join(dir, "main.js"));
  return { bytes: script.length, gzipped: gzipSync(script, { level: 9 }).length };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const minified = await sizes(true);
const plain = await sizes(false);
console.log(
  `page script: minified ${kb(minified.bytes)} (gzipped ${kb(minified.gzipped)}), goal under ${kb(GOAL_BYTES)}: ${minified.bytes < GOAL_BYTES ? "met" : "MISSED"}; ` +
    `unminified ${kb(plain.bytes)} (gzipped ${kb(plain.gzipped)})`,
);

// at the file's level: vitest's benchmark runner runs no hooks of a describe block
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("debug page: building the script bundle", () => {
  bench("minified build", async () => {
    await buildPage(root, join(out, "bench-min"), { minify: true });
  });

  bench("unminified build", async () => {
    await buildPage(root, join(out, "bench-plain"), { minify: false });
  });
});
