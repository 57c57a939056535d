import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RacingApi } from "../../../../src/game/Api/RacingApi";
import { RaceWorld } from "../../../../src/game/Battle/RaceServices";
import { gameRaceServices } from "../../../../src/game/Battle/GameRaceServices";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { GrandPrixTicketObserver } from "../../../../src/game/DataObserve/GrandPrixTicketObserver";
import { RacingLevelExObserver } from "../../../../src/game/DataObserve/RacingLevelExObserver";
import { RemainOilObserver } from "../../../../src/game/DataObserve/RemainOilObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { Game } from "../../../../src/game/Game";
import type { LogicGrandPrix } from "../../../../src/game/Logic/LogicGrandPrix/LogicGrandPrix";
import { GrandPrixReporter } from "../../../../src/game/Report/GrandPrixReporter";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { LoggingLevel } from "../../../support/CapturedLogs";
import { useStandInServer } from "../../../support/FrameworkStage";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { BoardStage, sent } from "../support/BoardStage";

// The grand prix against the stand-in server: when it opens, the ladder and its tickets, the
// entry on a ticket or a video, the result the server decides, and the reward taken.

const server = useStandInServer({ clock: { now: () => clock.now() } });
const stage = new BoardStage();
const target = {};
let player: ServerPlayer;
let grandPrix: LogicGrandPrix;
let race: FakeRace;
let finishes: unknown[][];
let reports: number[];

/** The race manager as the grand prix reads it: the map raced and its level. */
class FakeRace {
  /**
   * Null stands for no map at all: `getMap` then answers null, and a finish must come to nothing.
   */
  mapLevel: number | null = 1;
  readonly entered: number[] = [];
  readonly spectator: boolean[] = [];
  getMap(): { getMapLevel(): number } | null {
    const level = this.mapLevel;
    return level === null ? null : { getMapLevel: () => level };
  }
  /**
   * Only notes the map id, so a test sees which map was chosen without a race being started.
   */
  enterBigPrizeGame(id: number): void {
    this.entered.push(id);
  }
  setSpectator(open: boolean): void {
    this.spectator.push(open);
  }
}

/**
 * Writes through a new observer, and the module reads the value all the same, so the observers
 * share their data. The dungeon level defaults to 1, which makes map 101 the next one.
 */
const levels = (normal: number, dungeon = 1) => (new RacingLevelExObserver().Data = { normal, dungeon });
/**
 * Gives the bodies of this player's requests, not their number, so that a test can check both what
 * was posted and how often.
 */
const requests = (path: string) => server.server.requests.filter((r) => r.path === path && r.usid === player.usid).map((r) => r.data);
const toasts = (): unknown[] => stage.toastCalls().map(([key]) => key);

beforeEach(async () => {
  await stage.reset();
  // Map 1 and map 101 are both level 1 and differ in `maptype`; an entry into 101 therefore shows
  // that the type is looked at. The maps of type 2 end at level 3, so dungeon level 4 has none.
  TableLoader.tableParsePerFile({
    MapTable: {
      1: { id: 1, level: 1, maptype: 1 },
      101: { id: 101, level: 1, maptype: 2 },
      102: { id: 102, level: 2, maptype: 2 },
      103: { id: 103, level: 3, maptype: 2 },
    },
  });
  player = await loginNewPlayer(server, stage.harness);
  race = new FakeRace();
  Game.ins.battleMgr = race as never;
  grandPrix = stage.modules.grandPrix;
  // again, on the maps of this test
  grandPrix.unload();
  grandPrix.init("grandPrix", stage.modules);
  // 7 is the lowest normal level at which the door is open, so the tests start with it open unless
  // they set another level.
  levels(7);
  finishes = [];
  Listener.listen(EvenList.BATTLE_FINISH, (...args: unknown[]) => void finishes.push(sent(args)), target);
  reports = [];
  // Replaces the report, so nothing is sent, and keeps the action as a plain number for
  // comparison.
  vi.spyOn(GrandPrixReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
  // Vitest runs a function returned from `beforeEach` after the test; this one takes the finish
  // listener off so that it does not outlast its test.
  return () => Listener.targetOff(target);
});

describe("the grand prix's door", () => {
  // The setup has already set level 7, yet no spectator call exists before the main-screen event,
  // so the level alone does nothing until then. Afterwards level 6 gives no call, the change to 7
  // gives one `true`, and the drop to 3 adds no `false`.
  it("opens above normal race level 6, from the main screen on and at every change of the level, and never locks again", () => {
    expect([grandPrix.isGrandPrixEnabled(6), grandPrix.isGrandPrixEnabled(7)]).toEqual([false, true]);
    levels(6);
    Listener.send(EvenList.BATTLE_INIT_FINISH);
    expect(race.spectator).toEqual([]);
    levels(7);
    levels(3);
    expect(race.spectator).toEqual([true]);
  });

  // Asked this way the answer follows the level in both directions, true at 7 and false again at
  // 6, unlike the spectator switch, which stays open.
  it("is the race's answer through its services", () => {
    RaceWorld.use(gameRaceServices);
    levels(7);
    expect(RaceWorld.ins.isGrandPrixEnabled()).toBe(true);
    levels(6);
    expect(RaceWorld.ins.isGrandPrixEnabled()).toBe(false);
  });
});

describe("the ladder", () => {
  it("fetches the tickets first, then opens on a level that has a map, and says the ladder is finished past the last", async () => {
    await grandPrix.showGrandPrixLevelPopup();
    expect(grandPrix.Tickets).toEqual({ free: 1, extra: 0, freeCd: 0 });
    expect(stage.windows.ids()).toEqual([WndName.GrandPrixPopup]);
    // Level 4 lies past the last map. The window list keeps its single entry from the first call
    // and a toast comes instead, while the two status requests show that the tickets are fetched
    // even when there is no ladder to open.
    levels(7, 4);
    await grandPrix.showGrandPrixLevelPopup();
    expect(stage.windows.ids()).toEqual([WndName.GrandPrixPopup]);
    expect(toasts()).toEqual(["noTicketForGrandPrix"]);
    expect(requests("/wappz/racing/dungeon-status")).toHaveLength(2);
  });

  it("reads a failed ticket fetch as no ticket, 0 tickets and no countdown, with a log line", async () => {
    await grandPrix.tickets.updateFromServer();
    // Scripted after one good fetch, so the error meets the fetch of the new observer below.
    server.server.faults.script("/wappz/racing/dungeon-status", { kind: "code", code: 500 });
    const observer = new GrandPrixTicketObserver();
    expect(await observer.updateFromServer()).toBe(false);
    // With `Data` null every reader falls back to a plain value instead of throwing, and
    // `consumeTicket` answers false because there is nothing to take.
    expect([observer.Data, observer.hasTicket(), observer.TotalTickets, observer.FreeCd, observer.consumeTicket()]).toEqual([null, false, 0, 0, false]);
    expect(stage.logs.records.some((r) => r.level === LoggingLevel.WARN && r.content[0] === "grand prix tickets not fetched, none held")).toBe(true);
  });
});

describe("entering a grand prix", () => {
  // Holding a ticket is enough to get in. It is spent when the result arrives, as the result cases
  // show, so `free` must still be 1 here.
  it("enters the next map on a ticket in hand, spending none", async () => {
    await grandPrix.tickets.updateFromServer();
    await grandPrix.enterGrandPrix();
    expect(race.entered).toEqual([101]);
    expect(grandPrix.Tickets).toEqual({ free: 1, extra: 0, freeCd: 0 });
  });

  it("without a ticket offers the video, and a granted ticket enters at once", async () => {
    // No ticket of either kind is left and the countdown is running, which leaves the video as the
    // only way in.
    grandPrix.tickets.Data = { free: 0, extra: 0, freeCd: 30 };
    await grandPrix.enterGrandPrix();
    expect(stage.videoScenes).toEqual(["addajiangsai"]);
    // The ad id and the timestamp differ from run to run, so only their types are checked.
    expect(requests("/wappz/racing/dungeon-add-extra")).toEqual([{ adid: expect.any(String), ts: expect.any(Number) }]);
    // The local count was 0 free and 0 extra, yet 1 and 1 are held afterwards, so the tickets come
    // from the server's answer and not from adding one locally.
    expect(grandPrix.Tickets).toEqual({ free: 1, extra: 1, freeCd: 0 });
    expect(race.entered).toEqual([101]);
  });

  it("enters nothing when the video is refused", async () => {
    grandPrix.tickets.Data = { free: 0, extra: 0, freeCd: 30 };
    // An unwatched video must stop everything after it: no extra ticket is asked of the server, no
    // map is entered and one toast tells the player.
    stage.videoWatched = false;
    await grandPrix.enterGrandPrix();
    expect([race.entered, toasts(), requests("/wappz/racing/dungeon-add-extra")]).toEqual([[], ["requireGrandPrixFailed"], []]);
  });
});

describe("the result of a grand prix", () => {
  beforeEach(() => {
    // One ticket of each kind, so that a result shows which is spent first: it is the free one,
    // while `extra` stays at 1.
    grandPrix.tickets.Data = { free: 1, extra: 1, freeCd: 0 };
    // The advert is enabled for the lost-race scene alone, so a video in a result case can come
    // from no other scene.
    vi.spyOn(CarFeatureUtils, "isRewardAdvertiseEnabled").mockImplementation((scene) => scene === "GrandprixLevelFail");
  });

  const points = CurrencyAmountFactory.redpack(1000);

  // The columns are the race's own outcome, the server's answer, the finish event's arguments, the
  // tickets left, the dungeon level afterwards, the reported actions and the videos. In the second
  // row the race is lost but the server gives 100 parts: the event says true, `free` goes from 1
  // to 0, the level from 1 to 2, and action 2 is reported. A video appears only where the race was
  // lost and no reward came.
  it.each([
    ["a reward after a win", true, { reward: { redpack: 1000 } }, [true, true, 1, points], { free: 0, extra: 1 }, 2, [1], []],
    ["a reward after a lost race: the server decides", false, { reward: { parts: 100 } }, [true, true, 1, CurrencyAmountFactory.parts(100)], { free: 0, extra: 1 }, 2, [2], []],
    ["no reward after a won race: a loss", true, { result: "fail" }, [false, true, 1, {}], { free: 0, extra: 1 }, 1, [], []],
    ["no reward after a lost race, with its video", false, { result: "fail" }, [false, true, 1, {}], { free: 0, extra: 1 }, 1, [], [""]],
    ["no answer: a loss that spends no ticket", false, null, [false, true, 1, {}], { free: 1, extra: 1 }, 1, [], [""]],
    ["an error: a loss that spends no ticket", true, new Error("lost"), [false, true, 1, {}], { free: 1, extra: 1 }, 1, [], []],
  ])("%s", async (_case, win, answer, finish, left, level, reported, videos) => {
    const post = vi.spyOn(RacingApi.prototype, "finishDungeon");
    // The error row rejects the post; the others resolve it, with null standing for an answer
    // without content. In both cases `finishGrandPrix` itself must not throw.
    if (answer instanceof Error) post.mockRejectedValue(answer);
    else post.mockResolvedValue(answer);
    new RemainOilObserver().Data = 12.75;
    await grandPrix.finishGrandPrix(win);
    // The post carries the race's own outcome, even in the rows where the finish event then says
    // the opposite.
    expect(post.mock.calls).toEqual([[win, 12.75]]);
    expect(finishes).toEqual([finish]);
    // A partial match, since the rows leave the countdown `freeCd` out.
    expect(grandPrix.Tickets).toMatchObject(left);
    expect(grandPrix.CurrentGrandPrixLevel).toBe(level);
    expect(reports).toEqual(reported);
    expect(stage.videoScenes).toEqual(videos);
  });

  // Here the post is not mocked, so the whole way is covered: the flag true travels as "win", the
  // server keeps 12.75 as the car's oil, and its own reward and level come back.
  it("posts the unrounded fuel to the server, once, and takes its reward and level", async () => {
    new RemainOilObserver().Data = 12.75;
    await grandPrix.finishGrandPrix(true);
    expect(requests("/wappz/racing/finish-dungeon")).toEqual([{ result: "win", oil: 12.75 }]);
    expect(finishes).toEqual([[true, true, 1, points]]);
    expect(server.server.game.player(player.usid)!.status["/racing/car/status"]).toMatchObject({ oil: 12.75 });
    expect(grandPrix.CurrentGrandPrixLevel).toBe(2);
  });

  // `getMap` answers null, so there is no level to report: neither a request nor a finish event
  // may follow.
  it("posts nothing without a map", async () => {
    race.mapLevel = null;
    await grandPrix.finishGrandPrix(true);
    expect([requests("/wappz/racing/finish-dungeon"), finishes]).toEqual([[], []]);
  });

  it("credits a taken reward and shows the ladder again", async () => {
    await grandPrix.receiveRewards(CurrencyAmountFactory.parts(100));
    // The amount is compared directly, without a baseline, so it relies on a wallet that holds no
    // parts after the reset.
    expect(stage.player.getWallet().getCurrencyAmount(CurrencyTypeFactory.Parts).Amount).toBe(100);
    expect(stage.windows.ids()).toEqual([WndName.GrandPrixPopup]);
  });
});
