/*
 * Exercises the honours module from fetching its list and status to claiming a reward. atLevel()
 * sets the player's level on the server first and then fetches both, since the server decides
 * which honours are open. Claims are judged from several sides: points on the server, videos
 * played, windows, toasts, reports and the number of requests.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LogicAchievements } from "../../../../src/game/Logic/LogicAchievements/LogicAchievements";
import { HbUpReporter } from "../../../../src/game/Report/HbUpReporter";
import { HonorReporter } from "../../../../src/game/Report/HonorReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The car-level honours against the stand-in server, on the engine's clock (so that the secure
// claim's proof holds): the list and status, the claim with and without its video, its failures
// and one claim at a time.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
let player: ServerPlayer;
let honors: LogicAchievements;
let reports: string[];

/**
 * Filtered by the player's id, so the counts hold just what the player of the running test has
 * sent.
 */
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid);
/**
 * Read from the server, so a claim counts as paid only when the server has booked the points.
 */
const score = (): number => server.server.game.player(player.usid)!.score;
const toasts = (): unknown[] => stage.toastCalls().map(([key]) => key);

/** The server's player at a level, and the honour list and status fetched from it. */
async function atLevel(level: number): Promise<void> {
  await server.server.game.set(player.usid, { level });
  expect(await honors.updateList()).toBe(true);
  expect(await honors.updateHonorStatus()).toBe(true);
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  honors = stage.modules.achievements;
  reports = [];
  // Both reporters write to one array with their own prefix, which lets a test check the order
  // between them as well.
  vi.spyOn(HbUpReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(`chengjiudiantang ${String(action)}`));
  vi.spyOn(HonorReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(`honor ${String(action)}`));
});

describe("the honour list and status", () => {
  it("lists an honour per car level and opens the levels the player has reached", async () => {
    await atLevel(3);
    expect(honors.HonorListCount).toBeGreaterThan(3);
    expect(honors.getHonorConfig(2)).toEqual({ level: 2, reward: { redpack: 200 } });
    // At level 3 the honours up to and including 3 can be claimed, and level 4 is still closed.
    expect([1, 2, 3, 4].map((level) => honors.getHonorStatus(level))).toEqual(["cando", "cando", "cando", "undo"]);
    // the list is fetched once a run
    await honors.updateList();
    expect(requests("/wappz/honor/list")).toHaveLength(1);
  });

  // The index is the lowest level marked "cando". With none left it stays on the last level, here
  // 3, and does not run past the list.
  it.each([
    ["the first level open", { 1: "cando", 2: "undo" }, 1],
    ["the first level not done", { 1: "done", 2: "done", 3: "cando", 4: "undo" }, 3],
    ["the last level when all are done", { 1: "done", 2: "done", 3: "done" }, 3],
  ])("finds %s", (_case, role, index) => {
    // The status is written straight into the private observer, so these cases need no matching
    // state on the server.
    (honors as unknown as { honorStatus: { Data: unknown } }).honorStatus.Data = { role };
    expect(honors.getCurReceiveIndex()).toBe(index);
  });

  it("fetches the status again on every level change", async () => {
    // The start may already have fetched the status, so the test compares with a count taken
    // beforehand.
    const before = requests("/wappz/honor/status").length;
    stage.player.Level = 4;
    await stage.harness.flush();
    expect(requests("/wappz/honor/status").length).toBe(before + 1);
  });
});

describe("a claim", () => {
  it.each([
    ["level 3 with the video flag", 3, true, [], "chengjiudiantang 1"],
    ["level 4 with the video flag", 4, true, ["adshengji"], "chengjiudiantang 2"],
    ["level 4 without it, its video played by the honours window", 4, false, [], "chengjiudiantang 2"],
  ])("of %s plays its videos, is paid once and shows the points in the received window", async (_case, level, withVideo, videos, report) => {
    await atLevel(5);
    const before = score();
    await honors.getAchievementReward(honors.getHonorConfig(level), withVideo);
    await stage.harness.flush();
    // An honour pays 100 points per level, so level 3 adds 300 and level 4 adds 400. Of the three
    // cases, just level 4 with the flag plays a video during the claim.
    expect([stage.videoScenes, score() - before, stage.windows.ids()]).toEqual([videos, level * 100, [WndName.HB_ReceivePopup]]);
    expect(reports).toEqual([report, "honor 2"]);
    expect([honors.getHonorStatus(level), toasts()]).toEqual(["done", []]);
  });

  // The honours are given as functions because the table is built before beforeEach has assigned
  // the module.
  it.each([
    ["no honour", () => null, true],
    ["a refused video", () => honors.getHonorConfig(4), false],
    ["a level the player has not reached", () => honors.getHonorConfig(6), true],
    ["an honour already claimed", () => ({ level: 2, reward: { redpack: 200 } }), true],
  ])("with %s toasts requireFailed and opens nothing", async (_case, honor, watched) => {
    await atLevel(5);
    // Claims level 2 successfully, so that the last case meets an honour already done. The window
    // it opens and any toasts are set aside below, before the measured claim.
    await honors.getAchievementReward({ level: 2 }, false);
    const opened = stage.windows.ids().length;
    // Empties the recorded calls in place, so the toasts read later belong to the claim under
    // test.
    stage.toastCalls().length = 0;
    stage.videoWatched = watched;
    const before = score();
    await honors.getAchievementReward(honor());
    expect([toasts(), score() - before, stage.windows.ids().slice(opened)]).toEqual([["requireFailed"], 0, []]);
  });

  it("runs one at a time: a second tap while one is pending sends nothing", async () => {
    await atLevel(5);
    // Neither call is awaited before the other is made, so the second one arrives while the first
    // is still pending.
    const first = honors.getAchievementReward(honors.getHonorConfig(3));
    const second = honors.getAchievementReward(honors.getHonorConfig(3));
    await Promise.all([first, second]);
    // The second tap is dropped silently: one request and no failure toast.
    expect([requests("/wappz/honor/finish-role").length, toasts()]).toEqual([1, []]);
    // and once it has ended the next claim goes out
    await honors.getAchievementReward(honors.getHonorConfig(2));
    expect(requests("/wappz/honor/finish-role")).toHaveLength(2);
  });
});
