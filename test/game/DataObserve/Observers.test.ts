/*
 * Checks the observers that put server data into named slots of the observe centre and give views
 * on parts of it. One group fetches through a recording host and checks slot and path; the others
 * mostly write a slot directly and read it through an observer, or the other way round. The slots
 * are shared state: observers of different classes meet in the same one, as the level views do in
 * the data of the race level and the car status. The harness is reset before each test, and the
 * host answers with whatever `answer` holds at the time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase, type Observer, observeCenter, ObserverFactory, type ServerObserver } from "tamber-game-framework";
import { installHosts } from "tamber-platform/hosts";
import { BaiYuanObserver } from "../../../src/game/DataObserve/BaiYuanObserver";
import { BonusCarStatusObserver } from "../../../src/game/DataObserve/BonusCarStatusObserver";
import { BuffCooldownTimeObserver } from "../../../src/game/DataObserve/BuffCooldownTimeObserver";
import { BuffCountObserver } from "../../../src/game/DataObserve/BuffCountObserver";
import { BuffCountStatusObserver } from "../../../src/game/DataObserve/BuffCountStatusObserver";
import { BuffStatusExObserver } from "../../../src/game/DataObserve/BuffStatusExObserver";
import { CashoutListObserver } from "../../../src/game/DataObserve/CashoutListObserver";
import { CashoutRecordsObserver } from "../../../src/game/DataObserve/CashoutRecordsObserver";
import { DailyDrawAwardHistoryObserve } from "../../../src/game/DataObserve/DailyDrawAwardHistoryObserve";
import { DailyDrawAwardListObserve } from "../../../src/game/DataObserve/DailyDrawAwardListObserve";
import { DailyDrawAwardNumsObserve } from "../../../src/game/DataObserve/DailyDrawAwardNumsObserve";
import { DailyDrawRemindingTimesObserve } from "../../../src/game/DataObserve/DailyDrawRemindingTimesObserve";
import { DungeonLevelObserver } from "../../../src/game/DataObserve/DungeonLevelObserver";
import { GameStatusObserver } from "../../../src/game/DataObserve/GameStatusObserver";
import { GrandPrixTicketObserver } from "../../../src/game/DataObserve/GrandPrixTicketObserver";
import { HonorListConfigObserver } from "../../../src/game/DataObserve/HonorListConfigObserver";
import { HonorStatusListObserver } from "../../../src/game/DataObserve/HonorStatusListObserver";
import { HonorStatusObserver } from "../../../src/game/DataObserve/HonorStatusObserver";
import { NextDayCashStatus } from "../../../src/game/DataObserve/NextDayCashStatus";
import { NosPropertyLevelObserver } from "../../../src/game/DataObserve/NosPropertyLevelObserver";
import { OilCapacityLevelObserver } from "../../../src/game/DataObserve/OilCapacityLevelObserver";
import { PlayerLevelObserver } from "../../../src/game/DataObserve/PlayerLevelObserver";
import { RacingLevelExObserver } from "../../../src/game/DataObserve/RacingLevelExObserver";
import { RedPackStatusObserver } from "../../../src/game/DataObserve/RedPackStatusObserver";
import { RewardsTranslator } from "../../../src/game/DataObserve/RewardsTranslator";
import { ScoreStatusObserver } from "../../../src/game/DataObserve/ScoreStatusObserver";
import { ShareCashHistoryObserver } from "../../../src/game/DataObserve/ShareCashHistoryObserver";
import { ShareCashStatusObserver } from "../../../src/game/DataObserve/ShareCashStatusObserver";
import { ShareTaskStatusListObserver } from "../../../src/game/DataObserve/ShareTaskStatusListObserver";
import { ShareTaskStatusObserver } from "../../../src/game/DataObserve/ShareTaskStatusObserver";
import { SignTaskListConfigObserver } from "../../../src/game/DataObserve/SignTaskListConfigObserver";
import { SignTaskStatusObserver } from "../../../src/game/DataObserve/SignTaskStatusObserver";
import { TurnTableStatus } from "../../../src/game/DataObserve/TurnTableStatus";
import { TurntableListConfigObserver } from "../../../src/game/DataObserve/TurntableListConfigObserver";
import { UpgradeRedpackRewardObserver } from "../../../src/game/DataObserve/UpgradeRedpackRewardObserver";
import { CurrencyTypeFactory } from "../../../src/game/Utils/CurrencyTypeFactory";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";
import { RecordingHost } from "../Api/RecordingHost";

const harness = new Harness();
let host: RecordingHost;

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
  installHosts({ page: { search: "?platform=WxGame" } });
  host = new RecordingHost();
  // The observers obtain their host through this factory, so replacing it sends their requests to
  // the recording host. It must be in place before the first fetch.
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
});

describe("server observers of the catalogue", () => {
  // Each row ties a class to its slot and its request path. The slot names are compared exactly,
  // and their prefixes do differ: `Status.` beside `status.`, `Configs.` beside `Config.`, and one
  // with no prefix. Evening them out would separate an observer from the readers of its slot.
  it.each<[new () => ServerObserver, string, string]>([
    [HonorListConfigObserver, "Configs.HonorList", "/wappz/honor/list"],
    [SignTaskListConfigObserver, "Configs.SignTaskList", "/wappz/sign/list"],
    [TurntableListConfigObserver, "Configs.TurntableList", "/wappz/turntable/goods-list"],
    [CashoutListObserver, "Configs.CashoutList", "/goods-list"],
    [DailyDrawAwardListObserve, "Configs.DailyDrawAwardList", "/ttable/goods"],
    [DailyDrawRemindingTimesObserve, "Configs.DailyDrawRemindingTimes", "/ttable/chance"],
    [DailyDrawAwardNumsObserve, "Configs.DailyDrawAwardNums", "/ttable/sum"],
    [DailyDrawAwardHistoryObserve, "Config.DailyDrawAwardHistory", "/ttable/history"],
    [GameStatusObserver, "Status.GameStatus", "/role-combine/game-status"],
    [UpgradeRedpackRewardObserver, "Status.UpgradeRedpack", "/levelredpkg/next"],
    [HonorStatusListObserver, "Status.HonorStatusList", "/wappz/honor/status"],
    [SignTaskStatusObserver, "Status.SignTaskStatus", "/wappz/sign/status"],
    [ShareTaskStatusListObserver, "Status.ShareTaskStatusList", "/invite/task-status"],
    [BonusCarStatusObserver, "Status.BonusCarStatus", "/sharemyrole/status"],
    [TurnTableStatus, "status.TurnTableStatus", "/wappz/turntable/status"],
    [NextDayCashStatus, "NextDayCashStatus", "/nextdaycash/status"],
    [RacingLevelExObserver, "Status.RacingLevelEx", "/racing/racing/level"],
    [GrandPrixTicketObserver, "Status.GrandPrixStatus", "/wappz/racing/dungeon-status"],
    [BuffStatusExObserver, "Status.BuffStatusEx", "/racing/car/status"],
    [BuffCountStatusObserver, "Buff.CountStatus", "/racing/skill/status"],
    [CashoutRecordsObserver, "Status.CashoutRecords", "/wappz/qq/cash/history"],
    [ShareCashHistoryObserver, "status.ShareCashHistory", "/share-cash/cash/history"],
    [ShareCashStatusObserver, "status.ShareCashStatus", "/share-cash/selfstatus"],
    [BaiYuanObserver, "status.BaiYuanStatus", "/act/bytx/status"],
  ])("%o fills %s from %s", async (observerClass, slot, path) => {
    // One answer serves all rows: it holds both a list and a plain field, so an observer that
    // keeps only the list and one that keeps the whole data both have something to store.
    host.answer = { data: { list: [{ id: 1 }], a: 1 } };
    const observer = ObserverFactory.createObserver(observerClass);
    expect(observer.ObserveName).toBe(slot);
    await observer.updateFromServer();
    // Comparing the whole list also proves that one update sends exactly one request.
    expect(host.calls.map((c) => c.path)).toEqual([path]);
    expect(observeCenter.getData(slot)).not.toBeNull();
  });
});

describe("the red-packet balance", () => {
  it("keeps the balance shown when a fetch fails, and reads 0 for an answer without a score", async () => {
    const score = ObserverFactory.createObserver(ScoreStatusObserver);
    host.answer = { data: { score: 2995 } };
    await score.updateFromServer();
    // A code without data is a failed fetch: the update reports false and the slot keeps 2995, so
    // the display does not drop to 0 because of a network error.
    host.answer = { code: 500 };
    expect(await score.updateFromServer()).toBe(false);
    expect(score.Data).toBe(2995);
    // This answer is a success that merely lacks the field, so here the balance does become 0.
    host.answer = { data: {} };
    await score.updateFromServer();
    expect(score.Data).toBe(0);
  });

  // 10000 points make one yuan, and digits after the second decimal are cut: 2995 points are
  // 0.2995 and show as 0.29, while 99 points are 0.0099 and show as 0. Rounding would promise more
  // than the balance holds.
  it.each([
    [2995, 0.29],
    [123456, 12.34],
    [100, 0.01],
    [99, 0],
  ])("getCash of %i points is %f yuan, cut and never rounded up", async (points, yuan) => {
    const balance = RedPackStatusObserver.getInstance();
    // The added 0.7 checks that a fraction of a point is dropped as well: 2995.7 reads as 2995,
    // not 2996.
    host.answer = { data: { score: points + 0.7 } };
    // The fetch goes through the inner score observer, and the balance is then read from the outer
    // one, so both must share the same value.
    await balance.scoreObserver.updateFromServer();
    expect(balance.Data).toBe(points);
    expect(balance.getCash()).toBe(yuan);
  });
});

describe("indexed observers", () => {
  /** The handler calls an observer hears for writes of two slots. */
  function heard(observer: Observer, slots: string[]): number {
    const handler = vi.fn();
    // Each call adds a handler of its own and counts only that one, so an observer can be measured
    // twice without the counts mixing.
    observer.appendHandler(handler);
    // A random value makes a write differ from what the slot held, so silence means that the
    // observer does not listen and not that nothing changed.
    for (const slot of slots) observeCenter.setData(slot, Math.random(), true);
    return handler.mock.calls.length;
  }

  // The classes name their setter differently, so each row brings a small function that points the
  // observer at a key.
  it.each<[string, () => Observer & { ObserveName: string }, (o: any, key: string) => void, string]>([
    ["HonorStatusObserver", () => ObserverFactory.createObserver(HonorStatusObserver), (o, k) => o.setHonorIndex(k), "Status.HonorStatus"],
    ["ShareTaskStatusObserver", () => ObserverFactory.createObserver(ShareTaskStatusObserver), (o, k) => o.setShareTaskId(k), "Status.ShareTaskStatus"],
    ["BuffCountObserver", () => ObserverFactory.createObserver(BuffCountObserver), (o, k) => o.setBuffType(k), "Buff.Count"],
    ["BuffCooldownTimeObserver", () => ObserverFactory.createObserver(BuffCooldownTimeObserver), (o, k) => o.setBuffType(k), "Buff.CooldownTime"],
  ])("%s re-pointed hears its new slot only", (_name, make, point, prefix) => {
    const observer = make();
    point(observer, "1");
    // Pointing at "2" has to give up the subscription to "1"; otherwise the observer would go on
    // reacting to an entry it no longer shows.
    point(observer, "2");
    expect(observer.ObserveName).toBe(prefix + ".2");
    expect(heard(observer, [prefix + ".2"])).toBe(1);
    // A write to the parent slot is silent too, so a handler cannot be relied on to hear the whole
    // list being replaced.
    expect(heard(observer, [prefix + ".1", prefix])).toBe(0);
  });

  it("reads and writes the entry it points at", () => {
    observeCenter.setData("Status.ShareTaskStatusList", { 7: { num: 2, status: "undo" } }, true);
    const task = ObserverFactory.createObserver(ShareTaskStatusObserver);
    // Task 8 is not in the list and reads as a default with 0 and "done". Reading it adds nothing:
    // the list checked at the end still has only entry 7.
    task.setShareTaskId(8);
    expect(task.Data).toEqual({ num: 0, status: "done" });
    task.setShareTaskId(7);
    expect(task.Data).toEqual({ num: 2, status: "undo" });
    // The observer holds no copy of its own; the assignment lands in entry 7 of the shared list,
    // where observers of the whole list find it.
    task.Data = { num: 3, status: "undo" };
    expect(observeCenter.getData("Status.ShareTaskStatusList")).toEqual({ 7: { num: 3, status: "undo" } });
  });
});

describe("property views", () => {
  it("DungeonLevelObserver.nextLevel on an empty race-level record writes {dungeon: 1}", () => {
    // A missing level counts as 0, so the step gives 1. Only the `dungeon` field is written, and
    // the normal level is not made up along with it.
    ObserverFactory.createObserver(DungeonLevelObserver).nextLevel();
    expect(observeCenter.getData("Status.RacingLevelEx")).toEqual({ dungeon: 1 });
  });

  it("the property levels read 1 before any property data, the server's afterwards, and write into talent", () => {
    const oil = ObserverFactory.createObserver(OilCapacityLevelObserver);
    const nos = ObserverFactory.createObserver(NosPropertyLevelObserver);
    expect([oil.Data, nos.Data]).toEqual([1, 1]);
    // The outer `oil` of 30 is a trap for the level observer, which has to read the 4 inside
    // `talent`.
    observeCenter.setData("Status.BuffStatusEx", { oil: 30, talent: { oil: 4, nos: 2, speed: 1, extraCoin: 1 } }, true);
    expect([oil.Data, nos.Data]).toEqual([4, 2]);
    // The write goes down to the nested field, so the level is changed in the same record that the
    // car status fetch fills.
    oil.Data = 5;
    expect(observeCenter.getData("Status.BuffStatusEx.talent.oil")).toBe(5);
  });

  it("PlayerLevelObserver is shared and reads 1 until written", () => {
    // Two calls must return the same object, as callers in different places rely on sharing one
    // level.
    expect(PlayerLevelObserver.getInstance()).toBe(PlayerLevelObserver.getInstance());
    expect(PlayerLevelObserver.getInstance().Data).toBe(1);
  });

  it("TurnTableStatus.TurnCount is 0 without data and free + extra with it", () => {
    const status = ObserverFactory.createObserver(TurnTableStatus);
    // Without data the sum must be 0 and not NaN, so the count can be shown before the first
    // fetch.
    expect(status.TurnCount).toBe(0);
    status.Data = { free: 1, extra: 2 };
    expect(status.TurnCount).toBe(3);
  });
});

describe("GrandPrixTicketObserver", () => {
  // Free tickets go first and extra ones only when no free one is left. With neither, the call
  // returns false and the counts stay at 0 instead of turning negative.
  it.each([
    [{ free: 1, extra: 2 }, true, { free: 0, extra: 2 }],
    [{ free: 0, extra: 2 }, true, { free: 0, extra: 1 }],
    [{ free: 0, extra: 0 }, false, { free: 0, extra: 0 }],
  ])("consumeTicket on %j gives %s and leaves %j", (tickets, consumed, left) => {
    const observer = ObserverFactory.createObserver(GrandPrixTicketObserver);
    // The observer gets a copy, so that using up a ticket cannot change the row of the table.
    observer.Data = { ...tickets };
    expect(observer.consumeTicket()).toBe(consumed);
    expect(observer.Data).toEqual(left);
  });
});

describe("RewardsTranslator", () => {
  it("turns {diamond: 5} into 5 diamonds and anything it cannot build into null", () => {
    const amount = RewardsTranslator.reward2CurrencyAmount({ reward: { diamond: 5 } });
    expect([amount?.type, amount?.amount]).toEqual([CurrencyTypeFactory.Diamond, 5]);
    // The caller gets null and no exception, both for a currency name that cannot be built and for
    // an object without a reward, so it has to check the result before using it.
    expect(RewardsTranslator.reward2CurrencyAmount({ reward: { gold: 5 } })).toBeNull();
    expect(RewardsTranslator.reward2CurrencyAmount({ reward: { create: 5 } })).toBeNull();
    expect(RewardsTranslator.reward2CurrencyAmount({})).toBeNull();
  });
});
