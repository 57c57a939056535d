import { afterAll, beforeAll, describe } from "vitest";
import { RobotPlayer, robotSeed } from "../support/RobotPlayer";
import { robotChecks } from "../support/RobotChecks";
import { ServerAgreement } from "../support/ServerAgreement";
import { findChromium } from "./support/Chromium";
import type { DebugPage } from "./support/DebugPage";
import { TEST_ACCOUNT, openMainScreen, shareCashSwitch } from "./support/MainScreen";
import { PageScreen } from "./support/PageScreen";

// The robot player on the debug page in Chromium: one page load, a new player with coins enough,
// some three minutes of play through the page's mouse alone, the probe telling where things are.
// It then stops, lets the game's posts reach the server, and the checks read what it saw: no
// error, every window closed within its time, races starting all along, figures that can be
// right, and the server holding what the page draws. ROBOT_SEED replays a run.

const chromiumPath = findChromium();

/** Page time the robot plays (ROBOT_PAGE_SECONDS for longer runs). */
const PLAY_SECONDS = Number(process.env.ROBOT_PAGE_SECONDS ?? 240);
/** Coins enough for every purchase of the run. */
const START_COIN = 1e10;
/** After the play, time for the journal and the red-packet posts to reach the server. */
const SETTLE_SECONDS = 8;
/** How long the page and the server may take to agree once the robot stopped. */
const AGREE_SECONDS = 20;
/** The device last launched the game a day earlier, so the start signs in by itself. */
const LAST_LAUNCH_MS = 24 * 3600 * 1000;
/** Reward boxes the server owes the new player: the baggage puts them on the lot, to open or give up. */
const OWED = { box: ["boxJ", "boxY_AD"], role: [] };

describe.skipIf(!chromiumPath)("the robot player on the debug page in Chromium", () => {
  const seed = robotSeed();
  let opened: DebugPage;
  let screen: PageScreen;
  let robot: RobotPlayer;
  let differences: string[] = [];
  let endedAt = 0;

  beforeAll(async () => {
    const started = Date.now();
    // a new player, led by the new-player guide
    const main = await openMainScreen(
      chromiumPath!,
      { startCoin: START_COIN },
      async (page) => {
        await page.page.addInitScript((at) => localStorage.setItem("signin", String(at)), Date.now() - LAST_LAUNCH_MS);
        await page.server.game.set(await page.server.game.testPlayer(TEST_ACCOUNT), { goodsPkg: OWED });
        // the robot meets share-to-cash: its offer at the load's end, its button and windows
        await shareCashSwitch(page, "on");
      },
      { guide: true },
    );
    opened = main.opened;
    screen = new PageScreen(opened.page, main.fit);
    robot = new RobotPlayer(screen, { seed, seconds: PLAY_SECONDS });
    try {
      await robot.play();
      await robot.settle(SETTLE_SECONDS);
      const usid = Object.keys(opened.server.state.players)[0];
      const agreement = new ServerAgreement(opened.server, usid);
      differences = await robot.agreeWithin((shown) => agreement.differences(shown, robot.removedLevels), AGREE_SECONDS);
      endedAt = screen.now();
    } finally {
      console.log(["robot player on the debug page:", ...robot.lines((Date.now() - started) / 1000)].join("\n  "));
    }
  }, (PLAY_SECONDS + 240) * 1000);

  afterAll(async () => {
    await opened?.close();
  });

  robotChecks(() => ({ robot, endedAt, errors: opened.errors, differences }));
});
