import { expect, it } from "vitest";
import type { ActionKind, RobotPlayer } from "./RobotPlayer";
import { RACE_GAP_LIMIT_SECONDS, WINDOW_LIMIT_SECONDS } from "./RobotWatch";

// The checks of a robot's run, the same on the page and on the harness clock: each fails on any
// finding, and names them all.

/** What a robot's run leaves for its checks. */
export interface RobotRun {
  robot: RobotPlayer;
  /** Game seconds at the end of the run. */
  endedAt: number;
  /** Errors met, but those expected. */
  errors: string[];
  /** What the server and the screen disagreed on at the end. */
  differences: string[];
}

const NO_CAR = "no car ever stood on the lot";

/** How long a main-screen button must have been there for the robot to be expected to tap it. */
const BUTTON_GRACE_SECONDS = 60;

/** What every run must have done at least once. */
const WANTED_ACTIONS: readonly ActionKind[] = ["quick buy", "shop buy", "merge", "sell"];

/** Fails on every finding, listing them. */
function judge(findings: readonly string[]): void {
  expect(findings).toEqual([]);
}

/** The checks of a robot's run, one test each; `run` is read once the run is over. */
export function robotChecks(run: () => RobotRun): void {
  it("meets no page error and no console error but the missing shell's", () => {
    judge(run().errors);
  });

  it(`sees every window it opened closed by its visible button within ${WINDOW_LIMIT_SECONDS} s, or closed by itself`, () => {
    const { robot, endedAt } = run();
    judge(robot.watch.windowFaults(endedAt));
  });

  it(`sees a new race start at least every ${RACE_GAP_LIMIT_SECONDS} s once a car stands`, () => {
    const { robot, endedAt } = run();
    const gap = robot.watch.longestRaceGap(endedAt);
    const findings = robot.watch.carSince === null ? [NO_CAR] : gap > RACE_GAP_LIMIT_SECONDS ? [`longest gap ${gap.toFixed(1)} s`] : [];
    judge(findings);
  });

  it("reads coins and points as whole figures, never below 0", () => {
    const { robot } = run();
    const findings = robot.watch.badReadings.map(({ at, what, shown }) => `${what} shown as "${shown}" at ${at.toFixed(1)} s`);
    judge(robot.watch.readings === 0 ? ["no figures read"] : findings);
  });

  it("ends with the server holding the board, coins and points the screen draws", () => {
    judge(run().differences);
  });

  it(`bought in the quick buy and the shop, merged, sold, and tapped every main-screen button shown for ${BUTTON_GRACE_SECONDS} s`, () => {
    const { robot, endedAt } = run();
    const missing = WANTED_ACTIONS.filter((kind) => !robot.actions.includes(kind)).map((kind) => `never made a ${kind}`);
    const longSeen = (name: string): boolean => endedAt - (robot.buttonsSeenAt.get(name) ?? 0) >= BUTTON_GRACE_SECONDS;
    const untapped = [...robot.mainButtons].filter(([name, taps]) => taps === 0 && longSeen(name)).map(([name]) => `never tapped ${name}`);
    judge([...missing, ...untapped]);
  });
}
