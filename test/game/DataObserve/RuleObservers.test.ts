/*
 * Exercises the game's data observers without a network: `start` rebuilds the framework before
 * each test and puts a `RecordingHost` where `ApiBase` looks for its request host. A test sets
 * `host.answer` or `host.reply`, calls the observer, then checks both the observer's state and the
 * requests listed in `host.calls`. Time moves only by hand, through `harness.advance` for timers
 * and `clock.setWallTime` for the date. The store is emptied between tests, unless a test calls
 * `start` again with `keepStore` to act out a restart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clock, localStore, Node, processStorage } from "tamber-platform/engine";
import { installHosts } from "tamber-platform/hosts";
import { ApiBase, LocalStorageFeatureManager, observeCenter, ObserverFactory, PlatformType } from "tamber-game-framework";
import { AllConfigsObserver } from "../../../src/game/DataObserve/AllConfigsObserver";
import { CashoutList2Observer, type CashoutOption } from "../../../src/game/DataObserve/CashoutList2Observer";
import { BatsofdaysObserver } from "../../../src/game/DataObserve/BatsofdaysObserver";
import { BubbleDataListStateObserver } from "../../../src/game/DataObserve/BubbleDataListStateObserver";
import { ComposeDayCountObserver } from "../../../src/game/DataObserve/ComposeDayCountObserver";
import { DailyRedpackTaskConfigStatusExObserver } from "../../../src/game/DataObserve/DailyRedpackTaskConfigStatusExObserver";
import { HbPopupAdStatueObserver } from "../../../src/game/DataObserve/HbPopupAdStatueObserver";
import { RedPointStatusListObserver } from "../../../src/game/DataObserve/RedPointStatusListObserver";
import { ShareCashLogObserver } from "../../../src/game/DataObserve/ShareCashLogObserver";
import { ToastManager } from "../../../src/game/UI/Util/ToastManager";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import { redpointHelper } from "../../../src/game/UI/Util/redpointHelper";
import { Scheduler } from "../../../src/game/Utils/Scheduler";
import { CapturedLogs } from "../../support/CapturedLogs";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { RecordingHost } from "../Api/RecordingHost";

const harness = new Harness();
const DAY_MS = 86400000;
let host: RecordingHost;
let toasts: string[];
let logs: CapturedLogs;

/**
 * Order matters here: the store is emptied before the framework starts, so records of an earlier
 * test can't reach the new observers. The host, toast list and log capture are replaced too, so
 * counts such as `host.calls` begin at zero. Calling it a second time inside a test acts as a
 * restart of the game, and `keepStore` then leaves the saved records in place.
 */
function start(options: { keepStore?: boolean } = {}): void {
  harness.reset();
  logs = new CapturedLogs();
  localStore.setBackend(processStorage);
  if (!options.keepStore) localStore.clear();
  startFramework(PlatformType.WxGame, [new LocalStorageFeatureManager()]);
  host = new RecordingHost();
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  toasts = [];
  // Only the toast's key is recorded. `void` discards the new array length that `push` returns.
  vi.spyOn(ToastManager, "openToast").mockImplementation((key) => void toasts.push(key));
}

beforeEach(() => start());

describe("AllConfigsObserver", () => {
  it("fans its record out into the configuration slots, each still there after the helper let its observer go", async () => {
    const all = ObserverFactory.createObserver(AllConfigsObserver);
    host.answer = { data: { "common-cconf": { VCONFIG: 3 }, "game-role-list": { R1: { level: 1 } }, "invit-task-list": [{ id: 1 }], other: 1 } };
    await all.fetchServerData();
    // Fetching alone isn't relied on to fill the slots: `parseConfig` runs on the fetched record
    // and spreads it, for instance `common-cconf` to `Configs.Common`, which is also written to
    // the store as JSON.
    all.parseConfig();
    expect(JSON.parse(localStore.getItem("Configs.Common")!)).toEqual({ VCONFIG: 3 });
    expect(observeCenter.getData("Configs.Common")).toEqual({ VCONFIG: 3 });
    expect(observeCenter.getData("Configs.RoleList")).toEqual({ R1: { level: 1 } });
    expect(observeCenter.getData("Configs.InviteList")).toEqual([{ id: 1 }]);
    // An absent list and an empty one both pass. Together with the data checks above, this shows
    // that a slot's value outlives the observer that put it there.
    expect(observeCenter.getTargetObserverList("Configs.Common") ?? []).toEqual([]);
  });
});

describe("RedPointStatusListObserver", () => {
  it("reshapes the notice answer, each extra record on top of its feature's switch", async () => {
    const list = ObserverFactory.createObserver(RedPointStatusListObserver);
    // The top level holds switches and the inner `data` holds extra records. For `a`, the switch
    // gives `enable: "on"` and the record adds `n: 3`. For `c`, the switch says "off" but the
    // record's own `enable: "on"` is laid over it and wins. A name found in neither, such as `b`,
    // reads as "off".
    host.answer = { data: { a: "on", c: "off", data: { a: { n: 3 }, c: { enable: "on" } } } };
    await list.updateFromServer();
    expect(list.Data).toEqual({ a: { enable: "on", n: 3 }, c: { enable: "on" } });
    expect(list.getStatus("b")).toBe("off");
  });

  it("syncs every interval of the constant table (6 s without its row) into the badge tree, until stopped", async () => {
    const canvas = new Node("Canvas");
    harness.scene.addChild(canvas);
    canvas.addComponent(Scheduler);
    const shown = vi.spyOn(redpointHelper, "updateRedPoint").mockImplementation(() => {});
    host.answer = { data: { task: "on" } };
    const list = ObserverFactory.createObserver(RedPointStatusListObserver);
    list.startSyncServerStatus();
    // The second start must not add a second timer. By 18.1 s (5.9 + 12.2) a single 6 s timer has
    // fired at 6, 12 and 18 s, giving the three calls expected below, where two timers would give
    // six. No call at 5.9 s also shows that starting sends nothing at once.
    list.startSyncServerStatus();
    await harness.advance(5.9);
    expect(host.calls).toHaveLength(0);
    await harness.advance(12.2);
    expect(host.calls).toHaveLength(3);
    expect(shown).toHaveBeenLastCalledWith("task", "on");
    list.stopSyncServerStatus();
    await harness.advance(30);
    expect(host.calls).toHaveLength(3);

    // The table holds the value as text, while `toBe(2)` demands a number, so the interval has to
    // be converted. It must also follow a table loaded after the class was first used.
    TableLoader.tableParsePerFile({ Constant: { red_point_sync_status_interval: { Value: "2" } } });
    expect(RedPointStatusListObserver.RedPointSyncInterval).toBe(2);
  });
});

describe("DailyRedpackTaskConfigStatusExObserver", () => {
  it("with its activity off sends nothing, resolves null and does not show", async () => {
    // The switch is forced off before the observer is asked, and the empty call list proves that
    // the null comes from the check on this side and not from a reply.
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    const tasks = ObserverFactory.createObserver(DailyRedpackTaskConfigStatusExObserver);
    expect(await tasks.updateFromServer()).toBeNull();
    expect(host.calls).toEqual([]);
    expect(tasks.canShow()).toBe(false);
  });

  it("shows the server's message of an answer with msg, with no tasks", async () => {
    const tasks = ObserverFactory.createObserver(DailyRedpackTaskConfigStatusExObserver);
    // A `msg` inside `data` takes the place of the task records, so the message is kept, the count
    // is 0 and `canShow` is false although the request itself succeeded.
    host.answer = { data: { msg: "come back tomorrow" } };
    await tasks.updateFromServer();
    expect([tasks.ErrorMessage, tasks.TaskCount, tasks.canShow()]).toEqual(["come back tomorrow", 0, false]);
  });

  it("counts tasks and finished ones, leaving out the keys that are not tasks, and drops QQ-only keys in WeChat", async () => {
    installHosts({ page: { search: "?platform=WxGame" }, wx: { getSystemInfoSync: () => ({ AppPlatform: "wechat" }) } as never });
    const tasks = ObserverFactory.createObserver(DailyRedpackTaskConfigStatusExObserver);
    // The count of 2 is `t1` and `t2` from `status`, with `cleartask` and `openCaiqian` left out,
    // and only `t1` is done. `TaskIdList` holds just `t1`, since `t2` has no entry in `config` and
    // `openNotice` is not a task.
    host.answer = { data: { config: { t1: { target: "merge" }, openNotice: 1 }, status: { t1: "done", t2: "undo", cleartask: "on", openCaiqian: "on" }, data: { merge: 4 } } };
    await tasks.updateFromServer();
    expect([tasks.getTaskCount(), tasks.getFinishCount(), tasks.TaskIdList]).toEqual([2, 1, ["t1"]]);
    // Progress is found by way of the task's target: `t1` has the target "merge", and `data.merge`
    // is 4.
    expect(tasks.getUiTaskStatus(0)).toEqual({ config: { target: "merge" }, progress: 4, status: "done" });
  });
});

describe("CashoutList2Observer", () => {
  it("asks the clock-ins of the once-only options before it takes the list", async () => {
    const list = [
      { id: 1, once: "on", got: "on" },
      { id: 2, once: "off", got: "off" },
      { id: 3, once: "on", got: "off" },
    ];
    // Two endpoints are asked, so the reply is chosen by path: the goods list first, then the
    // clock-ins.
    host.reply = (call) => (call.path.endsWith("/goods-list") ? list : { "cashsign:1": { isTodayRecord: "on", days: 2 } });
    expect(await CashoutList2Observer.getInstance().updateFromServer()).toBe(true);
    // Options 1 and 3 are the ones with `once` "on", so only their ids are sent, each with the
    // `cashsign:` prefix. `getConfig(1)` further down finds the answer by the bare id.
    expect(host.calls[1]).toMatchObject({ path: "/wappz/ac/batsofdays", data: { actions: ["cashsign:1", "cashsign:3"] } });
    // Option 1 has already been got, which makes option 2 the first in the list that is still
    // open.
    expect(CashoutList2Observer.getInstance().getCurItem()).toEqual(list[1]);
    expect(BatsofdaysObserver.getInstance().getConfig(1)).toEqual({ isTodayRecord: "on", days: 2 });
  });

  it("leaves out options that are no record or have no id, with a log line", async () => {
    // Three entries must go: the null, the record without an id and the bare text. The empty
    // record answered for the clock-ins counts as a success, unlike the null in the next test.
    host.reply = (call) => (call.path.endsWith("/goods-list") ? [{ id: 1, once: "on", got: "off" }, null, { once: "off" }, "x"] : {});
    expect(await CashoutList2Observer.getInstance().updateFromServer()).toBe(true);
    expect(CashoutList2Observer.getInstance().Data).toEqual([{ id: 1, once: "on", got: "off" }]);
    expect(logs.has("cash list options without an id left out")).toBe(true);
  });

  it("keeps the list it had when the clock-in fetch fails", async () => {
    const observer = CashoutList2Observer.getInstance();
    // Seeding the list by hand makes a partial update visible: the goods list arrives but the
    // clock-ins answer null, so the new option 1 must not replace option 9.
    observer.Data = [{ id: 9 } as CashoutOption];
    host.reply = (call) => (call.path.endsWith("/goods-list") ? [{ id: 1, once: "on" }] : null);
    expect(await observer.updateFromServer()).toBe(false);
    expect(observer.Data).toEqual([{ id: 9 }]);
  });
});

describe("ShareCashLogObserver", () => {
  it("pages through the log, with toasts at both ends", async () => {
    const log = ObserverFactory.createObserver(ShareCashLogObserver);
    await log.prePage();
    expect([toasts, host.calls]).toEqual([["alreadyTop"], []]);
    host.reply = (call) => ((call.data as { page: number }).page <= 2 ? [`page ${(call.data as { page: number }).page}`] : []);
    // The log starts on page 1, where going back only shows a toast. The first call loads page 2;
    // the second asks for page 3, gets an empty list, shows `alreadyBottom` and leaves both the
    // data and `curPage` at page 2.
    await log.nextPage();
    await log.nextPage();
    expect([log.Data, log.curPage, toasts]).toEqual([["page 2"], 2, ["alreadyTop", "alreadyBottom"]]);
    await log.prePage();
    expect([log.Data, log.curPage]).toEqual([["page 1"], 1]);
  });
});

describe("BubbleDataListStateObserver", () => {
  it("polls every 5 s with one timer however often it is started, skips while stopped, and ends at logout", async () => {
    const bubbles = BubbleDataListStateObserver.getInstance();
    bubbles.startTimeUpdate();
    bubbles.startTimeUpdate();
    await harness.advance(10.1);
    expect(host.calls).toHaveLength(4);
    bubbles.stopUpdate();
    await harness.advance(5);
    expect(host.calls).toHaveLength(4);
    // The pause is lifted before the timer is ended. Otherwise the unchanged count would prove
    // nothing, because a paused timer sends nothing either. The 20 s that follow would have held
    // four ticks.
    bubbles.startUpDate();
    bubbles.stopTimeUpdate();
    await harness.advance(20);
    expect(host.calls).toHaveLength(4);
  });
});

describe("daily records kept in the store", () => {
  it("HbPopupAdStatueObserver.add answers true, true, true, false, true, false, true, then true on the next day", () => {
    const popup = HbPopupAdStatueObserver.getInstance();
    // `Array.from` runs the calls one after another on the same day, so the position in the list
    // is the number of the call: the 4th and 6th are refused.
    expect(Array.from({ length: 7 }, () => popup.add())).toEqual([true, true, true, false, true, false, true]);
    clock.setWallTime(clock.now() + DAY_MS);
    expect(popup.add()).toBe(true);
  });

  it("ComposeDayCountObserver keeps the day's count across a restart and counts the first merge after midnight for the new day", async () => {
    ComposeDayCountObserver.getInstance().addCount();
    ComposeDayCountObserver.getInstance().addCount();
    // Read before the restart, so that the next day is measured from the day of the two merges
    // whatever the restart does to the clock.
    const now = clock.now();
    start({ keepStore: true });
    expect(ComposeDayCountObserver.getInstance().getCount()).toBe(2);
    clock.setWallTime(now + DAY_MS);
    ComposeDayCountObserver.getInstance().addCount();
    // The count is 1 and not 3: a merge on a new day discards the old count before adding itself,
    // and stores its own time as the day's mark.
    expect(ComposeDayCountObserver.getInstance().Data).toEqual({ time: now + DAY_MS, count: 1 });
  });
});
