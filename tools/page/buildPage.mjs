// Builds the debug page: the script bundle of src/main.ts (esbuild), its HTML, and the bundle of
// the back end's test scene, all below one output folder that the stand-in server serves.
import { build } from "esbuild";
import { cpSync, copyFileSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";

/**
 * Writes `outDir`/index.html, main.js (with its source map) and assets/webtest/. Returns the
 * size of the script in bytes.
 */
export async function buildPage(root, outDir, { minify = true } = {}) {
  rmSync(join(outDir, "main.js"), { force: true });
  mkdirSync(outDir, { recursive: true });
  const result = await build({
    entryPoints: [join(root, "src/main.ts")],
    outfile: join(outDir, "main.js"),
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    minify,
    sourcemap: true,
    // the Node-only file provider imports the file system lazily; the page never reaches it
    external: ["node:*"],
    metafile: true,
    logLevel: "warning",
  });
  copyFileSync(join(root, "tools/page/index.html"), join(outDir, "index.html"));
  const testBundle = join(outDir, "assets/webtest");
  rmSync(testBundle, { recursive: true, force: true });
  cpSync(join(root, "platform/web/testscene/bundle"), testBundle, { recursive: true });
  return result.metafile.outputs[Object.keys(result.metafile.outputs).find((name) => name.endsWith("main.js"))].bytes;
}
