/*
 * `standing` puts the server's player and the client's player at the same level and fetches the
 * next packet, after which a test obtains it or asks for its window. The results are read from the
 * wallet, the red point, the opened windows, the toasts, the logged problems and the requests the
 * server kept. A new red-point tree and an empty report list are set up before each test. Levels
 * decide most cases: the red point is lit when the player's level is at least that of the next
 * packet.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { Game } from "../../../../src/game/Game";
import type { LogicUpgradeRedpack, UpgradeRedpackRecord } from "../../../../src/game/Logic/LogicUpgradeRedpack/LogicUpgradeRedpack";
import { RedPackType } from "../../../../src/game/Logic/LogicUpgradeRedpack/RedPackType";
import { RedPointMgr } from "../../../../src/game/RedPoint/RedPointMgr";
import { UpgradeRedpackReporter } from "../../../../src/game/Report/UpgradeRedpackReporter";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, roles } from "../support/BoardStage";

// The level red packet against the stand-in server, on the engine's clock (so that the secure
// form's proof holds): the red point, the obtain with and without a video, and what the player
// is shown once the packet is paid.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const KEY = "upgradeRedpack";
let player: ServerPlayer;
let logic: LogicUpgradeRedpack;
let redPoints: RedPointMgr;
let reports: number[];

/**
 * The tree is looked up at each call, so after a test swaps it this reads the new one; with no
 * tree the point counts as dark.
 */
const lit = (): boolean => Game.ins.redPointMgr?.getValue(KEY) ?? false;
const requests = (path: string) => server.server.requests.filter((request) => request.path === path && request.usid === player.usid);
/** The red-packet balance the player sees. */
const points = (): number => stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Redpack).Amount;
const toasts = (): unknown[][] => stage.toastCalls();
/** The module's own warnings and errors. */
const problems = (): string[] => stage.logs.records.filter((r) => r.name === KEY && r.level >= LoggingLevel.WARN).map((r) => String(r.content[0]));

/** The server's level and next packet, and the client's level and next record fetched from it. */
async function standing(level: number, next: UpgradeRedpackRecord | null): Promise<UpgradeRedpackRecord> {
  // The server is prepared first because the fetch below reads the next packet from it. The
  // client's level is set apart from the server's, which allows a test to make the two disagree
  // later.
  await server.server.game.set(player.usid, { level, status: { "/levelredpkg/next": next } });
  stage.player.Level = level;
  await logic.nextObserver.updateFromServer();
  return logic.NextUpgradeRedpack!;
}

beforeEach(async () => {
  await stage.reset(roles(50), true);
  player = await loginNewPlayer(server, stage.harness);
  logic = stage.modules.upgradeRedpack;
  redPoints = new RedPointMgr();
  // The tree is initialised before it is put on `Game.ins`, where the logic and `lit` find it.
  redPoints.init();
  Game.ins.redPointMgr = redPoints;
  reports = [];
  // Spying on the prototype catches the reports of whichever instance the logic uses, and keeps
  // only their action numbers.
  vi.spyOn(UpgradeRedpackReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
});

describe("the level red packet's red point", () => {
  it("lights once the player level reaches the next packet's, whichever of the two arrives last, and stays lit", async () => {
    logic.nextObserver.Data = { level: 5, viewvideo: "off" };
    stage.player.Level = 4;
    expect(lit()).toBe(false);
    stage.player.Level = 5;
    expect(lit()).toBe(true);

    redPoints.setValue(KEY, false);
    stage.player.Level = 9;
    logic.nextObserver.Data = { level: 8 };
    expect(lit()).toBe(true);
  });

  it("stays dark for a record without a level, and lights on the red-point tree of the moment after a relogin", () => {
    stage.player.Level = 9;
    // Level 9 would be enough for a packet of level 3, as the end of this test shows, so it is the
    // missing level that keeps the point dark.
    logic.nextObserver.Data = { viewvideo: "on" };
    expect(lit()).toBe(false);
    const after = new RedPointMgr();
    after.init();
    Game.ins.redPointMgr = after;
    logic.nextObserver.Data = { level: 3 };
    // The old tree stays dark: the logic must look the tree up when a record arrives, and a
    // reference kept from before the relogin would light the wrong one.
    expect([after.getValue(KEY), redPoints.getValue(KEY)]).toEqual([true, false]);
  });
});

describe("taking the level red packet", () => {
  it("takes a packet without a video by the plain request, credits its points and shows them with the next packet's level", async () => {
    const record = await standing(5, { level: 5, viewvideo: "off" });
    expect(lit()).toBe(true);
    await logic.obtainReward(record);
    expect(stage.videoScenes).toEqual([]);
    // The plain request carries the level alone; the secure one in the next test adds `adid` and
    // `ts`.
    expect(requests("/levelredpkg/obtain").map((request) => request.data)).toEqual([{ level: 5 }]);
    expect(points()).toBe(5000);
    expect(stage.windows.opened).toEqual([[WndName.UpgradeRedpackResultPopup, [RedPackType.Upgrade, { redpack: 5000 }, { level: 8, viewvideo: "on" }]]]);
    // The point goes dark because the next packet needs level 8 and the player is at 5. `isObtain`
    // has to be false again, or the next obtain would be turned away.
    expect([lit(), logic.isObtain, toasts(), reports]).toEqual([false, false, [], [1]]);
  });

  it("takes a packet that asks for a video after the video, by the secure request, and says so", async () => {
    const record = await standing(3, { level: 3, viewvideo: "on" });
    await logic.obtainReward(record);
    expect(stage.videoScenes).toEqual([""]);
    expect(requests("/levelredpkg/obtain").map((request) => request.data)).toEqual([{ level: 3, adid: expect.any(String), ts: expect.any(Number) }]);
    expect(stage.windows.ids()).toEqual([WndName.UpgradeRedpackResultPopup]);
    expect(toasts()).toEqual([["requireSuccess"]]);
  });

  it("asks nothing of the server when the video is not watched", async () => {
    const record = await standing(3, { level: 3, viewvideo: "on" });
    stage.videoWatched = false;
    await logic.obtainReward(record);
    // An unwatched video leaves the packet to be taken later: the point stays lit and `isObtain`
    // is released.
    expect([requests("/levelredpkg/obtain"), toasts(), lit(), logic.isObtain]).toEqual([[], [["requireFailed"]], true, false]);
  });

  it("toasts a second obtain while one runs; one without a record fails alone, and the next runs normally", async () => {
    const record = await standing(5, { level: 5, viewvideo: "off" });
    // This call is left unawaited on purpose. It must mark itself as running before its first
    // wait, since the second call follows at once and is expected to be refused with `slowDown`.
    const first = logic.obtainReward(record);
    await logic.obtainReward(record);
    await first;
    expect(toasts()).toEqual([["slowDown"]]);
    await logic.obtainReward(null);
    expect(toasts().at(-1)).toEqual(["requireUpgradeRewardFailed"]);
    const next = await standing(8, { level: 8, viewvideo: "off" });
    await logic.obtainReward(next);
    expect(requests("/levelredpkg/obtain")).toHaveLength(2);
    // Still the two toasts from before: a plain obtain that succeeds adds none, so a third would
    // mean the last one was refused or had failed.
    expect(toasts()).toHaveLength(2);
  });

  it("tells of a refused obtain, credits nothing, keeps the red point and fetches the next packet again", async () => {
    const record = await standing(3, { level: 3, viewvideo: "off" });
    // the server still counts the player below the packet's level
    await server.server.game.set(player.usid, { level: 2 });
    // `standing` has already fetched the next packet, so the count is taken here and the check
    // below looks for exactly one more.
    const fetches = requests("/levelredpkg/next").length;
    expect(await logic.requestReward(record.level as number, false)).toBe(false);
    // The client still holds level 3 for a packet of level 3, which is why the point stays lit
    // although the server, at level 2, refused.
    expect([points(), lit(), stage.windows.opened, toasts()]).toEqual([0, true, [], [["requireUpgradeRewardFailed"]]]);
    expect(requests("/levelredpkg/next")).toHaveLength(fetches + 1);
    expect(problems()).toContain("request reward error!");
  });

  it("keeps the red point lit when the player has reached the packet after it too", async () => {
    const record = await standing(9, { level: 3, viewvideo: "off" });
    await logic.obtainReward(record);
    expect(logic.NextUpgradeRedpack).toEqual({ level: 5, viewvideo: "off" });
    // The next packet needs level 5 and the player is at 9, so paying out the first one must not
    // simply switch the point off.
    expect(lit()).toBe(true);
  });
});

describe("once the level red packet is credited", () => {
  it("after the last packet toasts the amount instead of a result window, as a success", async () => {
    await standing(30, { level: 30, viewvideo: "off" });
    // With no packet left there is no next record to show in a window, so the amount is toasted.
    // The missing record is not a failure: the result is true and nothing is logged.
    expect(await logic.requestReward(30, false)).toBe(true);
    expect([stage.windows.opened, toasts(), lit()]).toEqual([[], [["requireSuccessAmount", "30000", CurrencyTypeFactory.Redpack.DisplayName]], false]);
    expect(problems()).toEqual([]);
  });

  it.each([
    ["the next packet cannot be fetched", () => server.server.faults.script("/levelredpkg/next", { kind: "code", code: 500 }), "refresh next upgrade redpack error!"],
    [
      "the result window fails to open",
      () =>
        vi.spyOn(stage.windows, "openWindow").mockImplementation(() => {
          throw new Error("no window");
        }),
      "show upgrade redpack result error!",
    ],
  ])("is a success when %s: logged, with no failure toast", async (_case, fault, logged) => {
    await standing(5, { level: 5, viewvideo: "off" });
    // The fault is set after `standing`, which fetches the next packet itself and would otherwise
    // run into the scripted error.
    fault();
    // The points are already credited when either fault strikes, so the result stays true;
    // reporting a failure would tell the player that a paid packet was lost.
    expect(await logic.requestReward(5, false)).toBe(true);
    expect(points()).toBe(5000);
    expect(problems()).toContain(logged);
    // Flattening the calls lets the check cover every toast, whatever its position or arguments.
    expect(toasts().flat()).not.toContain("requireUpgradeRewardFailed");
    expect(lit()).toBe(false);
  });
});

describe("the button's action and the merges", () => {
  it("posts the journal, then opens the get window once the player has reached the packet; nothing while the switch is off", async () => {
    const upload = vi.spyOn(stage.modules.log.Log, "uploadAll").mockImplementation(() => {
      // The stage puts opened windows into the same list, so one comparison proves that the upload
      // comes before the window.
      stage.order.push("upload");
      return Promise.resolve();
    });
    const record = await standing(4, { level: 5, viewvideo: "off" });
    await logic.showUpgradeRedpack();
    // At level 4 the packet of level 5 is out of reach, so the journal is posted but no window
    // opens.
    expect([stage.order, stage.windows.opened]).toEqual([["upload"], []]);

    stage.player.Level = 5;
    await logic.showUpgradeRedpack();
    expect(stage.order).toEqual(["upload", "upload", `window ${WndName.GetUpgradeRedpackPopup}`]);
    expect(stage.windows.opened).toEqual([[WndName.GetUpgradeRedpackPopup, [RedPackType.Upgrade, null, record]]]);

    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    await logic.showUpgradeRedpack();
    // The count stays at the two earlier calls: with the switch off the method stops before the
    // upload as well.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])("posts the journal at once after every merge, whether the switch is on: %s", async (on) => {
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(on);
    const upload = vi.spyOn(stage.modules.log.Log, "uploadAll").mockResolvedValue();
    stage.player.Level = 9;
    stage.park("R1", "R1", "R2", "R2");
    // Each drop puts one of two equal items onto the other, which makes two merges in all. Nothing
    // is awaited before the count is checked, so the upload has to start within the drop itself.
    stage.lot.handleParkableDrop(0, 1);
    stage.lot.handleParkableDrop(2, 3);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(stage.windows.opened).toEqual([]);
  });
});
