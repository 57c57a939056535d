import { bench, describe } from "vitest";
import { findChromium } from "../../test/web/support/Chromium";
import { openDebugPage } from "../../test/web/support/DebugPage";

// The debug page in Chromium from page load to the opened main window ("mainui-show" reported to
// the page), against the stand-in server on the same origin: the first load is a new player, the
// later ones a returning one. The browser test prints the time of its own single load as well.
const chromiumPath = findChromium();
if (!chromiumPath) console.warn("page start bench skipped: no Chromium on PATH and no CHROMIUM_PATH setting");
const opened = chromiumPath ? await openDebugPage(chromiumPath, { width: 390, height: 844 }) : null;
const samples: number[] = [];

async function loadToMainWindow(): Promise<void> {
  const page = opened!.page;
  const began = performance.now();
  await page.goto(`${opened!.origin}/`);
  await page.waitForFunction(() => (document.body.dataset.scenes ?? "").includes("mainui-show"), undefined, { timeout: 15_000 });
  samples.push(performance.now() - began);
}

function printFigures(): void {
  const [first, ...later] = samples;
  const sorted = later.sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `page load to the main window: new player ${first.toFixed(0)} ms; returning player median ${median.toFixed(0)} ms, slowest ${sorted[sorted.length - 1].toFixed(0)} ms over ${sorted.length} loads`,
  );
}

describe.skipIf(!opened)("debug page in Chromium", () => {
  bench("page load to the main window", loadToMainWindow, {
    iterations: 8,
    warmupIterations: 0,
    time: 0,
    setup: () => void (samples.length = 0),
    teardown: async (_task, mode) => {
      if (mode === "run") {
        printFigures();
        await opened!.close();
      }
    },
  });
});
