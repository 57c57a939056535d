import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import { GameServer } from "../../server/GameServer";
import { BUILT_PAGE, mountStaticPage, type StaticPageFolders } from "../../server/static/StaticPage";
import { findChromium, launchChromium } from "../../test/web/support/Chromium";
import { repo } from "../../test/web/support/DebugPage";
import { MAIN_PACKAGE, placeOf, pointIn, screenFit, tap } from "../../test/web/support/MainScreen";
import { buildBaseline, type BaselineBuild } from "./support/BaselineBuild";

// The debug page's main-thread cost of a frame while the race runs, as Chromium itself counts it
// (the DevTools protocol's performance metrics): a phone screen of 390x844 CSS pixels at 2 screen
// pixels each, a player with a few cars, 10 s of the race. The goal is at most 10 % of a 60 fps frame.
// With PAGE_FRAME_BASELINE set to a git ref (PAGE_FRAME_BASELINE=main npm run bench), that ref's
// page is built from its own code and measured the same way in the same run, beside this one's.
const chromiumPath = findChromium();
if (!chromiumPath) console.warn("page frame bench skipped: no Chromium on PATH and no CHROMIUM_PATH setting");
const baselineRef = process.env.PAGE_FRAME_BASELINE;

const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE = 2;
const MEASURE_MS = 10_000;
const FRAME_MS = 1000 / 60;
const GOAL_SHARE = 0.1;
/** The loading screen stays 11 s; then the main screen is drawn. */
const LOADING_MS = 12_000;
/** From a page load to cars driving: the loading screen, the race's intro and its start light. */
const RACE_RUNNING_MS = 17_000;
const PAGE_LIMIT_MS = 20_000;
const JOURNAL_LIMIT_MS = 8_000;
const POLL_MS = 100;
/** A few cars, as a player has after a minute: their lot, the racing car and its rivals are drawn. */
const CARS_BOUGHT = 5;
const TAP_GAP_MS = 300;

interface FrameFigures {
  label: string;
  frames: number;
  /** Milliseconds a frame of each of Chromium's durations. */
  task: number;
  script: number;
  layout: number;
  style: number;
}

const figures: FrameFigures[] = [];

/** Counts the page's animation frames, so durations can be shared out per frame. */
function countFrames(): void {
  const page = window as unknown as { __frames: number };
  page.__frames = 0;
  const tick = (): void => {
    page.__frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function loadPage(page: Page, url: string, waitMs: number): Promise<void> {
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => (document.body.dataset.scenes ?? "").includes("mainui-show"), undefined, { timeout: PAGE_LIMIT_MS });
  await page.waitForTimeout(Math.max(0, waitMs - (Date.now() - started)));
}

/** A new player buys a few cars with the quick buy; once the purchases are journalled, the next start races the best. */
async function buyCars(page: Page, server: GameServer): Promise<void> {
  const fit = await screenFit(page);
  for (let i = 0; i < CARS_BOUGHT; i++) {
    await tap(page, fit, pointIn(placeOf(fit, MAIN_PACKAGE, ["MainUI", "quickBuy"])));
    await page.waitForTimeout(TAP_GAP_MS);
  }
  const limit = Date.now() + JOURNAL_LIMIT_MS;
  const parked = (): number => Math.max(0, ...Object.keys(server.state.players).map((usid) => Object.keys(server.game.player(usid)?.board ?? {}).length));
  while (parked() < CARS_BOUGHT) {
    if (Date.now() > limit) throw new Error(`${parked()} of ${CARS_BOUGHT} bought cars journalled`);
    await page.waitForTimeout(POLL_MS);
  }
}

async function measure(label: string, folders: StaticPageFolders): Promise<void> {
  const server = await GameServer.start({ port: 0, offlineCapSeconds: 0, log: () => {}, setup: (app) => mountStaticPage(app, folders) });
  const browser = await launchChromium(chromiumPath!, VIEWPORT, DEVICE_SCALE);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.addInitScript(countFrames);
    const url = `${new URL(server.apiUrl).origin}/`;
    await loadPage(page, url, LOADING_MS);
    await buyCars(page, server);
    await loadPage(page, url, RACE_RUNNING_MS);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const read = async (): Promise<Record<string, number>> => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const frames = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
      return { ...Object.fromEntries(metrics.map((metric) => [metric.name, metric.value])), frames };
    };
    const before = await read();
    await page.waitForTimeout(MEASURE_MS);
    const after = await read();
    const frames = after.frames - before.frames;
    const perFrame = (name: string): number => ((after[name] - before[name]) * 1000) / frames;
    figures.push({
      label,
      frames,
      task: perFrame("TaskDuration"),
      script: perFrame("ScriptDuration"),
      layout: perFrame("LayoutDuration"),
      style: perFrame("RecalcStyleDuration"),
    });
  } finally {
    await browser.close();
    await server.stop();
  }
}

function printFigures(): void {
  const share = (ms: number): string => `${((100 * ms) / FRAME_MS).toFixed(1)} %`;
  const lines = figures.map(
    (f) =>
      `  ${f.label.padEnd(22)} ${f.task.toFixed(2)} ms a frame, ${share(f.task).padStart(6)} of a 60 fps frame` +
      ` (script ${f.script.toFixed(2)} ms, layout ${f.layout.toFixed(2)} ms, style ${f.style.toFixed(2)} ms; ${f.frames} frames)`,
  );
  const own = figures[figures.length - 1];
  console.log(
    `page frame while the race runs (390x844 at ${DEVICE_SCALE}x, ${MEASURE_MS / 1000} s), main thread's task time:\n${lines.join("\n")}\n` +
      `  goal at most ${share(GOAL_SHARE * FRAME_MS)}: ${own.task <= GOAL_SHARE * FRAME_MS ? "met" : "MISSED"}`,
  );
}

async function measureAll(): Promise<void> {
  let baseline: BaselineBuild | null = null;
  try {
    if (baselineRef) {
      baseline = await buildBaseline(repo(""), baselineRef);
      await measure(`${baselineRef} (baseline)`, baseline.folders);
    }
    await measure("this checkout", BUILT_PAGE);
  } finally {
    baseline?.remove();
  }
}

// the runner calls a benchmark once more to learn whether it is async: the pages are measured once
let measured: Promise<void> | null = null;
const measureOnce = (): Promise<void> => (measured ??= measureAll());

describe.skipIf(!chromiumPath)("debug page in Chromium while the race runs", () => {
  bench("10 s of the race", measureOnce, {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
    teardown: (_task, mode) => {
      if (mode === "run") printFigures();
    },
  });
});
