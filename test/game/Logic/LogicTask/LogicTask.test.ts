/*
 * Exercises the task module through a `TaskStage`, which takes task tables and a player's record,
 * makes claims and shows the states, posts, logs and red point that result. A test starts the
 * stage with its own tables and counters, then changes a counter, makes a claim or moves the
 * clock; the recompute that follows works out each task's state, orders the tab's keys and sets
 * the red point. Later groups check the tables as other readers see them and the handler behind a
 * task's button, with the window manager replaced by a small object. The harness is shared, but
 * each test gets its own stage and stops it at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "tamber-platform/engine";
import { ComposeCountObserver } from "../../../../src/game/DataObserve/ComposeCountObserver";
import { NewUserCashTaskObserver } from "../../../../src/game/DataObserve/NewUserCashTaskObserver";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { ShareCountObserver } from "../../../../src/game/DataObserve/ShareCountObserver";
import { StorageDataObserver } from "../../../../src/game/DataObserve/StorageDataObserver";
import { CurrencyTypeFactory } from "../../../../src/game/Utils/CurrencyTypeFactory";
import { TaskJumpType } from "../../../../src/game/Logic/LogicTask/TaskJumpType";
import { TaskState } from "../../../../src/game/Logic/LogicTask/TaskState";
import { TaskType } from "../../../../src/game/Logic/LogicTask/TaskType";
import { RedPointMgr } from "../../../../src/game/RedPoint/RedPointMgr";
import { TableMgr } from "../../../../src/game/TableBase/TableMgr";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { DAY_MS, TaskStage, dayCount, row } from "../support/TaskStage";

const harness = new Harness();
/**
 * The three numbers are tab indexes. They also index `taskKeys` and the list of tables in the
 * state tests, so their order must match total, today, bonus.
 */
const TOTAL = 0;
const TODAY = 1;
const BONUS = 2;
const { Claimable, Claimed, BelowShare, Below, BelowNoJump } = TaskState;
let stage: TaskStage;

beforeEach(() => {
  stage = new TaskStage(harness);
});

afterEach(() => stage.stop());

describe("an achievement with the targets 10, 50 and 100, and a count of 60", () => {
  // Targets and rewards are paired by position: 10 pays 100, 50 pays 300 and 100 pays 500.
  beforeEach(() => stage.start({ total: { 1: row(TaskType.Compose, ["10", "50", "100"], [100, 300, 500], TaskJumpType.MainUi) } }, { Compose: dayCount(60) }));

  it("steps through its targets claim by claim, waits at 100 and then stays claimed", async () => {
    const seen = [await stage.shown(TOTAL, "1")];
    // A count of 60 covers 10 and 50, so two claims go through; the third step needs 100 and
    // waits.
    for (let claim = 0; claim < 2; claim++) {
      await stage.claim(TaskType.Compose, TOTAL);
      seen.push(await stage.shown(TOTAL, "1"));
    }
    expect(seen).toEqual([
      { state: Claimable, value: "10", reward: 100 },
      { state: Claimable, value: "50", reward: 300 },
      { state: Below, value: "100", reward: 500 },
    ]);
    // 40 merges take the count from 60 to 100. Reaching the target exactly is enough to make it
    // claimable.
    for (let merge = 60; merge < 100; merge++) ComposeCountObserver.getInstance().add();
    expect(await stage.shown(TOTAL, "1")).toEqual({ state: Claimable, value: "100", reward: 500 });
    await stage.claim(TaskType.Compose, TOTAL);
    // After the last claim the entry stays on its final target and reward instead of stepping past
    // the end of the lists.
    expect(await stage.shown(TOTAL, "1")).toEqual({ state: Claimed, value: "100", reward: 500 });
  });

  it("goes back to the lot on its button while below the target", async () => {
    // The two claims bring the task to the target of 100, which a count of 60 does not meet, so
    // the button uses its jump.
    await stage.claim(TaskType.Compose, TOTAL);
    await stage.claim(TaskType.Compose, TOTAL);
    const closed = vi.fn();
    WndMgr.ins = { closeWindow: closed } as unknown as WndMgr;
    const toast = vi.spyOn(ToastManager, "openToast").mockImplementation(() => {});
    // `getBtnSubmit` resolves to the handler for the task's state at that moment; the second pair
    // of brackets is the tap.
    (await stage.task.getBtnSubmit(0, TOTAL))();
    expect([closed.mock.calls, toast.mock.calls]).toEqual([[[WndName.TaskPopup]], [["moveCarCompose"]]]);
    // The instance is a static field and would carry over to the next test, so it is cleared by
    // hand.
    WndMgr.ins = null;
  });
});

describe("the state of a task", () => {
  // `dayCount` takes the total count, the claims, today's count and today's claims. A daily target
  // of 3 with `dayCount(9, 0, 2)` is therefore not reached, although the total is 9. Below the
  // target the jump decides between the three waiting states. A kind without a counter counts as
  // 0, which meets a target of 0, while the target "ten" is not met by a count of 12. A stored
  // claim count of "x" is read as no claim.
  it.each([
    ["a single target reached", TOTAL, row(TaskType.Compose, "10", 100), { Compose: dayCount(10) }, Claimable],
    ["a single target claimed once", TOTAL, row(TaskType.Compose, "10", 100), { Compose: dayCount(12, 1) }, Claimed],
    ["a daily task reached", TODAY, row(TaskType.AdVideo, "3", 100), { ad: dayCount(9, 0, 3) }, Claimable],
    ["a daily task claimed", TODAY, row(TaskType.AdVideo, "3", 100), { ad: dayCount(9, 1, 3, 1) }, Claimed],
    ["a daily task claimed twice by a second task of its kind", TODAY, row(TaskType.AdVideo, "3", 100), { ad: dayCount(9, 2, 5, 2) }, Claimed],
    ["a daily task below its target, no jump", TODAY, row(TaskType.AdVideo, "3", 100, TaskJumpType.None), { ad: dayCount(9, 0, 2) }, BelowNoJump],
    ["a daily share task, whose count of today is 0", TODAY, row(TaskType.Share, "1", 100, TaskJumpType.Share), {}, BelowShare],
    ["a milestone kind in the daily table", TODAY, row(TaskType.BonusCar100, "1", 100, TaskJumpType.BounsCar), {}, Below],
    ["a kind of no counter's, with a target of 0", TOTAL, row(42, "0", 100, TaskJumpType.MainUi), {}, Claimable],
    ["a target that is no number", TOTAL, row(TaskType.Compose, "ten", 100, TaskJumpType.None), { Compose: dayCount(12) }, Below],
    ["a milestone reached", BONUS, row(TaskType.CarLevel35, "1", 100), {}, Claimable],
    ["a milestone claimed, its claims kept in the record", BONUS, row(TaskType.CarLevel35, "1", 100), { BonusTask: { "7": 1 } }, Claimed],
    ["a milestone of a stored claim count that is no count", BONUS, row(TaskType.CarLevel35, "1", 100), { BonusTask: { "7": "x" } }, Claimable],
  ])("%s", async (_, tab, task, record, state) => {
    // Wraps the task in the table belonging to the tab index, so that one row format serves all
    // three tabs.
    const tables = [{ total: { 1: task } }, { today: { 1: task } }, { bonus: { 1: task } }][tab];
    await stage.start(tables, { guide: 1, ...record });
    // Each entry is a pair of key and state, and there is one task, so this picks its state.
    expect((await stage.states(tab))[0][1]).toBe(state);
  });

  it("shares the step of two achievements of one kind: claiming one moves both", async () => {
    // A count of 6 meets both first targets, 5 and 3. The claim index belongs to the kind, so a
    // single claim moves the tasks on to 20 and 30, and neither is met.
    await stage.start({ total: { 1: row(TaskType.TurnTable, ["5", "20"], [1, 2]), 2: row(TaskType.TurnTable, ["3", "30"], [3, 4]) } }, { TurnTable: dayCount(6) });
    await stage.claim(TaskType.TurnTable, TOTAL);
    expect([await stage.shown(TOTAL, "1"), await stage.shown(TOTAL, "2")]).toEqual([
      { state: BelowNoJump, value: "20", reward: 2 },
      { state: BelowNoJump, value: "30", reward: 4 },
    ]);
  });

  it("keeps a daily task claimed for the day, and starts its kind's counts and claims again the next day", async () => {
    await stage.start({ today: { 1: row(TaskType.GetCoin, "2", 100, TaskJumpType.GetCoin) } }, { GetCoin: dayCount(5, 0, 2) });
    await stage.claim(TaskType.GetCoin, TODAY);
    expect(await stage.states(TODAY)).toEqual([["1", Claimed]]);
    // One second past the next local midnight, which is enough to make it a new day.
    clock.setWallTime(clock.startOfLocalDay() + DAY_MS + 1000);
    // The day change is dealt with in a recompute, so one is run after moving the clock.
    await stage.recompute();
    expect(await stage.states(TODAY)).toEqual([["1", Below]]);
    // The total of 5 survives the new day, while today's count and claim start again from 0.
    expect(stage.lastPost?.GetCoin).toMatchObject({ count: 5, todayCount: 0, receive: 0, todayReceive: 0 });
  });

  it("pays a milestone once: its claim is counted in the record's \"BonusTask\"", async () => {
    await stage.start({ bonus: { 1: row(TaskType.Car81, "3", 100), 2: row(TaskType.Redpack200, "1", 100) } });
    // The level is the counter behind this milestone: 3 meets its target of 3. The other milestone
    // is left untouched and stays below its target.
    PlayerLevelObserver.getInstance().Data = 3;
    await stage.recompute();
    expect(await stage.states(BONUS)).toEqual([["1", Claimable], ["2", BelowNoJump]]);
    await stage.claim(TaskType.Car81, BONUS);
    // The claimed milestone moves behind the unreached one, so the order of the keys changes
    // together with the state.
    expect(await stage.states(BONUS)).toEqual([["2", BelowNoJump], ["1", Claimed]]);
    // Milestones have no day counter; their claims are stored under the number of the task's kind,
    // here "9".
    expect(stage.lastPost?.BonusTask).toEqual({ "9": 1 });
  });
});

describe("share tasks", () => {
  // Two tasks of the same kind, one with three steps and one with a single target, so they share a
  // claim index but run out of steps at different times.
  const shareTasks = { total: { 1: row(TaskType.Share, ["1", "3", "10"], [500, 1000, 3000], TaskJumpType.Share), 2: row(TaskType.Share, "2", 50, TaskJumpType.Share) } };

  it("step on with the claims counted in \"ShareCount\", read back as the claim index", async () => {
    stage.invite = () => ({ user_num: 3 });
    await stage.start(shareTasks);
    expect(await stage.shown(TOTAL, "1")).toMatchObject({ state: Claimable, value: "1" });
    await stage.claim(TaskType.Share, TOTAL);
    expect(ShareCountObserver.getInstance().totalReceiveIndex()).toBe(1);
    expect(await stage.shown(TOTAL, "1")).toMatchObject({ state: Claimable, value: "3" });
    await stage.claim(TaskType.Share, TOTAL);
    // After two claims the first task stands at a target of 10 with 3 invited players, so it
    // offers the share. The second has a single target and is finished.
    expect(await stage.states(TOTAL)).toEqual([["1", BelowShare], ["2", Claimed]]);
    expect(stage.lastPost?.ShareCount).toMatchObject({ receive: 2 });
  });

  it("fetch the invited players once per recompute, and all show not reached when the fetch fails", async () => {
    // A null answer is how the stage presents a fetch that failed.
    stage.invite = () => null;
    await stage.start(shareTasks);
    // Read after the start, whose own run has already fetched once.
    const before = stage.inviteFetches;
    await stage.recompute();
    expect(stage.inviteFetches - before).toBe(1);
    expect(stage.task.taskKeys[TOTAL]).toEqual(["1", "2"]);
    // The plain waiting state, not `BelowShare`, which is what a successful fetch with too few
    // players gives. The tasks stay listed even though their count is unknown.
    expect(await stage.states(TOTAL)).toEqual([["1", Below], ["2", Below]]);
    expect(stage.logs.problems()).toContain("invite count fetch failed");
  });
});

describe("the recompute", () => {
  const mixed = {
    total: {
      1: row(TaskType.Compose, "5", 1),
      2: row(TaskType.TimeHb, "5", 2, TaskJumpType.TimeHb),
      3: row(TaskType.GetCoin, "5", 3),
      4: row(TaskType.AdVideo, "5", 4),
    },
  };
  // Measured against the target of 5: Compose is claimed, TimeHb and the ad task are claimable,
  // and GetCoin with 1 is below. That gives the keys 2 and 4, then 3, then 1.
  const counters = { Compose: dayCount(9, 1), TimeHb: dayCount(9), GetCoin: dayCount(1), ad: dayCount(9) };

  it("lists claimable, then not reached, then claimed tasks, each in table order, and keeps that order run after run", async () => {
    await stage.start(mixed, counters);
    const orders = [stage.task.taskKeys[TOTAL]];
    // The second run must arrive at the same list; ordering that built on the previous result
    // could drift from run to run.
    await stage.recompute();
    orders.push(stage.task.taskKeys[TOTAL]);
    expect(orders).toEqual([
      ["2", "4", "3", "1"],
      ["2", "4", "3", "1"],
    ]);
    await stage.claim(TaskType.TimeHb, TOTAL);
    // Task 2 joins the claimed group at its place in the table, which is behind task 1.
    expect(stage.task.taskKeys[TOTAL]).toEqual(["4", "3", "1", "2"]);
  });

  it("lights the red point \"Tasks\" of the manager of the moment while a task of any tab can be claimed", async () => {
    // Both tasks start below their targets, 2 of 5 and 0 of 1, so the red point starts dark.
    await stage.start({ total: { 1: row(TaskType.Compose, "5", 1) }, today: { 1: row(TaskType.AdVideo, "1", 1) } }, { Compose: dayCount(2), ad: dayCount(0) });
    expect(stage.redPoint).toBe(false);
    // a relogin brings a new manager
    stage.game.redPointMgr = new RedPointMgr();
    // Three merges raise the count from 2 to 5 and make the achievement claimable.
    for (let i = 0; i < 3; i++) ComposeCountObserver.getInstance().add();
    await stage.settled();
    // Seen on the new manager. A module holding on to the manager it had at the start would leave
    // this one dark.
    expect(stage.redPoint).toBe(true);
    await stage.claim(TaskType.Compose, TOTAL);
    expect(stage.redPoint).toBe(false);
  });

  it("runs one at a time: changes during a run make one more run, which shows the last of them", async () => {
    // Keeps the resolver of the pending fetch, so the test decides when the first run may go on.
    let answer!: (value: unknown) => void;
    stage.invite = () => new Promise((resolve) => (answer = resolve));
    await stage.start({ total: { 1: row(TaskType.Share, "1", 1, TaskJumpType.Share), 2: row(TaskType.Compose, "1", 1) } }, { Compose: dayCount(1) });
    // the first run waits for the invited players while three claims land
    expect(stage.updates).toBe(0);
    // Three changes arrive during the run; they must be noted and not each start a run of their
    // own.
    for (let i = 0; i < 3; i++) ComposeCountObserver.getInstance().totalReceive();
    // Swapped before the pending fetch is answered, so that the follow-up run gets an answer at
    // once instead of waiting on a new promise.
    stage.invite = () => ({ user_num: 0 });
    answer({ user_num: 0 });
    await stage.settled();
    // Two updates and two fetches: the run that was waiting and one follow-up for all three
    // changes.
    expect([stage.updates, stage.inviteFetches]).toEqual([2, 2]);
    expect(await stage.states(TOTAL)).toEqual([["1", BelowShare], ["2", Claimed]]);
  });

  it("starts every day counter of the record again on the day's first run, and stops once all are of the new day", async () => {
    const yesterday = clock.now() - DAY_MS;
    // The fifth argument of `dayCount` dates the counters; with yesterday's time the counts of 4
    // and 3 no longer belong to today.
    await stage.start({ today: { 1: row(TaskType.Compose, "1", 1), 2: row(TaskType.TurnTable, "1", 1) } }, { Compose: dayCount(4, 1, 4, 1, yesterday), TurnTable: dayCount(3, 0, 3, 0, yesterday) });
    expect(await stage.states(TODAY)).toEqual([["1", BelowNoJump], ["2", BelowNoJump]]);
    const updates = stage.updates;
    await stage.recompute();
    // One recompute gives one update. If the counters were reset and written again, that write
    // would set off a further run.
    expect(stage.updates - updates).toBe(1);
    expect(stage.lastPost).toMatchObject({ Compose: { count: 4, todayCount: 0, todayReceive: 0 }, TurnTable: { count: 3, todayCount: 0 } });
  });

  it("counts a new day of play in the new-user record after the three tabs", async () => {
    // With no tables the tabs are empty, so what changes in the record comes from the new-user
    // step alone.
    await stage.start({}, { guide: 1, newUserTask: { time: clock.now(), day: 2, progress: 40 } });
    clock.setWallTime(clock.startOfLocalDay() + DAY_MS + 1000);
    await stage.recompute();
    // The day goes from 2 to 3 and the time moves to now, while the progress of 40 is kept.
    expect(NewUserCashTaskObserver.getInstance().Data).toMatchObject({ day: 3, progress: 40, time: clock.now() });
    // Another run on the same day must not count again; the time stored by the run before is what
    // prevents it.
    await stage.recompute();
    expect(NewUserCashTaskObserver.getInstance().Data).toMatchObject({ day: 3 });
  });
});

describe("the task tables", () => {
  it("lose their disabled rows for every reader, and the module lists the others in table order", async () => {
    const off = { enable: false };
    // Tries false, 0 and an empty string as `enable`, one in each table; rows that do not pass the
    // field stay.
    await stage.start({
      total: { 1: row(0, "1", 1), 7: row(0, "1", 1, 0, off) },
      today: { 101: row(0, "1", 1), 107: row(0, "1", 1, 0, { enable: 0 }) },
      bonus: { 205: row(9, "1", 1, 0, { enable: "" }), 201: row(6, "1", 1) },
    });
    const tables = TableMgr.GetInstance();
    // Read from the table manager and not from the module, which shows that the rows are gone from
    // the shared tables.
    expect([tables.AchievementTaskTable, tables.DailyTaskTable, tables.BonusTaskTable].map((table) => Object.keys(table!.getItems()))).toEqual([["1"], ["101"], ["201"]]);
  });

  it("give no tasks on a tab without a table", async () => {
    await stage.start({ today: { 1: row(0, "1", 1) } });
    expect([stage.task.getTaskCount(TOTAL), stage.task.getTaskCount(TODAY)]).toEqual([0, 1]);
    // Asking for a tab's count also selects that tab, so the last call, for today, decides the
    // index.
    expect(stage.task.selectIndex).toBe(TODAY);
  });

  it("answer a copy of a task entry, its target and reward the step's", async () => {
    // One claim on record puts the task on its second step, hence the value 50 and the reward 300.
    await stage.start({ total: { 1: row(TaskType.Compose, ["10", "50"], [100, 300]) } }, { Compose: dayCount(0, 1) });
    const config = await stage.task.getTaskItemConfig(0, TOTAL);
    expect(config).toMatchObject({ type: TaskType.Compose, value: "50", reward: 300 });
    // Writes to the answered object on purpose. The table's entry must keep its title and its full
    // lists, or the next step would be worked out from changed data.
    config!.title = "changed";
    const entry = TableMgr.GetInstance().AchievementTaskTable!.getItem("1")!;
    expect([entry.title, entry.value, entry.reward]).toEqual(["do it {value} times", ["10", "50"], [100, 300]]);
  });
});

describe("a task's button", () => {
  let opened: Array<[number, unknown]>;

  beforeEach(() => {
    opened = [];
    // Offers just the two methods the handlers use here. The view "taskView" comes back below as
    // the `parent` passed to the red packet window.
    WndMgr.ins = { openWindow: (id: number, params: unknown) => opened.push([id, params]), getWndByName: () => ({ view: "taskView" }) } as unknown as WndMgr;
  });

  afterEach(() => {
    WndMgr.ins = null;
  });

  it("opens the red packet of the tab selected at the tap, with the step's reward", async () => {
    await stage.start({ today: { 1: row(TaskType.Compose, ["1", "5"], [150, 200]) } }, { Compose: dayCount(3) });
    // Called for its side effect: it selects the daily tab, which the handler falls back on
    // because no tab is passed to `getBtnSubmit`.
    stage.task.getTaskCount(TODAY);
    (await stage.task.getBtnSubmit(0))();
    // A count of 3 meets the first target of 1, so the reward is that step's 150. The `taskType`
    // "today" follows from the selected tab.
    expect(opened).toEqual([[WndName.HB_RedEnvelopesUI, [10, { count: 150, parent: "taskView", type: TaskType.Compose, taskType: "today" }]]]);
  });

  // Two of the jumps open a window with null as its parameters; the share jump and the missing
  // jump must leave the list of opened windows empty.
  it.each([
    [TaskJumpType.TurnTable, [[WndName.TurntablePopup, null]]],
    [TaskJumpType.BounsCar, [[WndName.MyBonusCarPopup2, null]]],
    [TaskJumpType.Share, []],
    [TaskJumpType.None, []],
  ])("below its target with the jump %i opens %j", async (jump, windows) => {
    // No counters are given, so the count is 0 against a target of 5 and the tap takes the path of
    // the jump.
    await stage.start({ total: { 1: row(TaskType.Compose, "5", 1, jump) } });
    stage.logicMgr.register("carShop", { getGift: () => "gift" } as never);
    (await stage.task.getBtnSubmit(0, TOTAL))();
    expect(opened).toEqual(windows);
  });

  it("below its target with the coin gift's jump offers the gift as a short purchase does, within today's limit", async () => {
    await stage.start({ total: { 1: row(TaskType.Compose, "5", 1, TaskJumpType.GetCoin) } });
    const offerGift = vi.fn();
    // Replaces the shop module on the stage, so the request for a gift can be seen without running
    // the shop.
    stage.logicMgr.register("carShop", { offerGift } as never);
    (await stage.task.getBtnSubmit(0, TOTAL))();
    expect(offerGift).toHaveBeenCalledWith(CurrencyTypeFactory.Coin);
  });

  it("below its target with the timed red packet's jump takes the timed red packet", async () => {
    await stage.start({ total: { 1: row(TaskType.TimeHb, "5", 1, TaskJumpType.TimeHb) } });
    const receive = vi.fn();
    stage.logicMgr.register("XianShiHonBao", { receive } as never);
    (await stage.task.getBtnSubmit(0, TOTAL))();
    // The handler calls the other module directly, so the check is on that call and not on an
    // opened window.
    expect(receive).toHaveBeenCalledOnce();
  });

  it("does nothing once claimed", async () => {
    // The task keeps a jump that would open the turntable window, so an empty list proves that the
    // claimed state is looked at before the jump.
    await stage.start({ total: { 1: row(TaskType.Compose, "1", 1, TaskJumpType.TurnTable) } }, { Compose: dayCount(3, 1) });
    (await stage.task.getBtnSubmit(0, TOTAL))();
    expect(opened).toEqual([]);
  });
});

describe("the record's writes after the module is unloaded", () => {
  it("recompute nothing", async () => {
    await stage.start({ total: { 1: row(TaskType.Compose, "1", 1) } });
    stage.task.unload();
    // Taken after the unload, so the runs of the start are not counted.
    const updates = stage.updates;
    // Two ways in are tried, a write to the record as a whole and a counter's own change, since
    // either would set off a recompute while the module is loaded.
    StorageDataObserver.getInstance().updateData({ guide: 2 });
    ComposeCountObserver.getInstance().add();
    await stage.settled();
    expect(stage.updates).toBe(updates);
  });
});
