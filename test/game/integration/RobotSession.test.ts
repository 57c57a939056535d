import { afterAll, beforeAll, describe, vi } from "vitest";
import { clock, localStore, view } from "tamber-platform/engine";
import { PlatformType } from "tamber-game-framework";
import { GameServer } from "../../../server";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { RobotPlayer, robotSeed } from "../../support/RobotPlayer";
import { robotChecks } from "../../support/RobotChecks";
import { ServerAgreement } from "../../support/ServerAgreement";
import { endGame, startGame, type StartRun } from "./StartStage";
import { HarnessScreen } from "./support/HarnessScreen";
import { SessionTraffic } from "./support/SessionTraffic";

// The robot player of the browser test on the harness clock: two hours of game time against the
// in-process stand-in server, through the same probe and touches injected on the engine's touch
// path, with the browser test's checks. ROBOT_SEED replays a run, ROBOT_GAME_SECONDS plays longer
// or shorter.

const PLAY_SECONDS = Number(process.env.ROBOT_GAME_SECONDS ?? 2 * 60 * 60);
/** A phone screen taller than 2:1, as the browser test's page. */
const PHONE = { width: 390, height: 844 };
const START_COIN = 1e10;
const SETTLE_SECONDS = 8;
const AGREE_SECONDS = 20;
/**
 * How long a frame waits in real time for an answer in flight: barely, so that frames go on while
 * answers travel, as a phone's do (an answer then takes some frames of game time to arrive).
 */
const ANSWER_WAIT_MS = 0;
/** The framework's line on a platform without the app shell: its start-up event has no bridge to go to. */
const NO_SHELL_LINE = "send bridge event fail, create bridge request error! Frameworks.Initialized";
/** Start-up to the main screen, in game time. */
const START_LIMIT_SECONDS = 60;
/** The device last launched the game a day earlier, so the start signs in by itself. */
const LAST_LAUNCH_MS = 24 * 3600 * 1000;
/** The account of the debug channel's test login, whose game the server holds before the start. */
const ROBOT_ACCOUNT = "1";
/** Reward boxes the server owes the new player: the baggage puts them on the lot, to open or give up. */
const OWED = { box: ["boxJ", "boxY_AD"], role: [] };

describe("the robot player on the harness clock", () => {
  const harness = new Harness();
  const seed = robotSeed();
  let server: GameServer;
  let run: StartRun;
  let screen: HarnessScreen;
  let robot: RobotPlayer;
  let errors: string[] = [];
  let differences: string[] = [];
  let endedAt = 0;

  beforeAll(async () => {
    server = await GameServer.start({ port: 0, log: () => {}, clock: { now: () => clock.now() }, startCoin: START_COIN });
    harness.reset({ seed });
    const logs = new CapturedLogs();
    const consoleErrors = vi.spyOn(console, "error").mockImplementation(() => {});
    view.setFrameSize(PHONE.width, PHONE.height);
    await server.game.set(await server.game.testPlayer(ROBOT_ACCOUNT), { goodsPkg: OWED });
    run = startGame(server, PlatformType.Debug);
    localStore.setItem("signin", String(clock.now() - LAST_LAUNCH_MS));
    const traffic = new SessionTraffic(server, harness, ANSWER_WAIT_MS);
    traffic.install();
    const loading = new HarnessScreen(traffic);
    await traffic.until(() => loading.showsMainScreen(), START_LIMIT_SECONDS, "main screen");
    // game time counts from the main screen on, as on the page
    screen = new HarnessScreen(traffic);
    const started = Date.now();
    robot = new RobotPlayer(screen, { seed, seconds: PLAY_SECONDS });
    try {
      await robot.play();
      await robot.settle(SETTLE_SECONDS);
      const usid = Object.keys(server.state.players)[0];
      const agreement = new ServerAgreement(server, usid);
      differences = await robot.agreeWithin((shown) => agreement.differences(shown, robot.removedLevels), AGREE_SECONDS);
      endedAt = screen.now();
    } finally {
      console.log(["robot player on the harness clock:", ...robot.lines((Date.now() - started) / 1000)].join("\n  "));
    }
    const logged = logs.records.filter((record) => record.level >= LoggingLevel.ERROR).map((record) => record.content.map(String).join(" "));
    errors = [...logged, ...consoleErrors.mock.calls.map((call) => call.map(String).join(" "))].filter((line) => line !== NO_SHELL_LINE);
  }, 180_000);

  afterAll(async () => {
    if (run) endGame(run);
    clearFrameworkGlobals();
    await server?.stop();
  });

  robotChecks(() => ({ robot, endedAt, errors, differences }));
});
