/*
 * Exercises LogicCashout with a logged-in player and a test server, checking what a tap causes:
 * server requests, toasts, windows, messages and reports. beforeEach replaces the StandInServices
 * outputs with spies that fill the arrays below, so a test reads the effects in the order they
 * happened. start() must run inside each test, because it creates both the player and the cashout
 * instance that the assertions and afterEach use. The return values matter too: undefined means
 * the tap was ignored, null means the step was refused, and another value is the answer itself.
 */
import { clock } from "tamber-platform/engine";
import { BatsofdaysObserver } from "../../../src/game/DataObserve/BatsofdaysObserver";
import { CashoutList2Observer } from "../../../src/game/DataObserve/CashoutList2Observer";
import { RedPackStatusObserver } from "../../../src/game/DataObserve/RedPackStatusObserver";
import { LogicMgr } from "../../../src/game/Logic/LogicMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScStatusObserver } from "../../../src/game/DataObserve/ScStatusObserver";
import { ApiBase, FeatureHelper, PlatformType } from "tamber-game-framework";
import { carFeatureNames } from "../../../src/game/Feature/carFeatureNames";
import { SecureProof } from "tamber-game-framework/protocol";
import { EvenList } from "../../../src/game/Config/EvenList";
import { CashoutFeatureManager } from "../../../src/game/Feature/Cashout/CashoutFeatureManager";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { Game } from "../../../src/game/Game";
import { LogicCashout, type QQBindCallbacks } from "../../../src/game/Logic/LogicCashout/LogicCashout";
import type { LogicShare } from "../../../src/game/Logic/LogicShare/LogicShare";
import { StandInServices } from "../../../src/game/Logic/StandInServices";
import { WndName } from "../../../src/game/UI/WndName";
import { Listener } from "../../../src/game/Utils/Listener";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { loginNewPlayer, type ServerPlayer } from "../../support/ServerPlayer";

const harness = new Harness();
let mgr: LogicMgr;
const stage = useStandInServer();
let logs: CapturedLogs;
let player: ServerPlayer;
let cashout: LogicCashout;
let toasts: string[];
/**
 * Each entry pairs a window id with its parameter list, so windows[0][1][0] is the first parameter
 * of the first window opened.
 */
let windows: Array<[number, unknown[]]>;
let messages: string[];
let reports: Array<[string, number]>;

/** The player's requests of a path, as the server logged them. */
function requests(path: string) {
  // Filtering by usid as well as path keeps requests sent for another player, or before this
  // login, out of the counts.
  return stage.server.requests.filter((request) => request.path === path && request.usid === player.usid);
}

interface Start {
  platform?: PlatformType.QQGame | PlatformType.WxGame;
  /**
   * False logs in with an empty manager list, so no CashoutFeatureManager is registered.
   */
  cashoutFeature?: boolean;
  host?: FakeMiniGameHost;
}

/**
 * The login comes first, so the module is initialised with a session already in place and its
 * requests carry player.usid. The default argument lets a test call start() with nothing and get
 * WeChat with the cash-out feature.
 */
async function start({ platform = PlatformType.WxGame, cashoutFeature = true, host }: Start = {}): Promise<void> {
  player = await loginNewPlayer(stage, harness, { platform, host, managers: cashoutFeature ? [new CashoutFeatureManager()] : [] });
  cashout = new LogicCashout();
  cashout.init("cashout", mgr);
}

/** Lets the player withdraw the one-time option: enough points and one clock-in day. */
async function readyForOneTime(): Promise<void> {
  // 5000 points are more than the option costs: the withdrawal test below ends with a balance of
  // 2000, so once03 takes 3000.
  await stage.server.game.set(player.usid, { score: 5000 });
  // The clock-in is asserted inside the helper so that a broken setup fails here instead of
  // looking like a refused withdrawal later.
  expect(await cashout.signin("once03")).toBe("on");
}

beforeEach(() => {
  // The module gets a new manager per test, and one test spies on its share getter, so the same
  // object has to reach cashout.init.
  mgr = new LogicMgr();
  harness.reset();
  logs = new CapturedLogs();
  toasts = [];
  windows = [];
  messages = [];
  reports = [];
  // The void operator discards the new length that push returns, so the mock gives undefined back
  // to its caller.
  vi.spyOn(StandInServices, "openToast").mockImplementation((key) => void toasts.push(key));
  // The default [] records a window opened without parameters as [id, []], which keeps the tuple
  // shape for later comparisons.
  vi.spyOn(StandInServices, "openWindow").mockImplementation((id, params = []) => void windows.push([id, params]));
  vi.spyOn(StandInServices, "openMessage").mockImplementation((text) => void messages.push(text));
  vi.spyOn(StandInServices, "report").mockImplementation((name, action) => void reports.push([name, action]));
});

afterEach(() => {
  // Unloading happens while the spies are still active, so anything it triggers reaches the arrays
  // and not the real services.
  cashout.unload();
  vi.restoreAllMocks();
});

describe("clock-ins", () => {
  it("clock in the session's player with its check value, resolve the answer and fetch the list again", async () => {
    await start();
    expect(await cashout.signin("once03")).toBe("on");
    const [sent] = requests("/wappz/ac/c");
    const body = sent.data as { act: string; userid: string; aid: string; ats: number };
    // The expected aid is recomputed from the ats found in the body, which ties the check value to
    // the time actually sent. Comparing ats with clock.now() works because the test clock has not
    // moved since the request.
    expect(body).toEqual({ act: "cashsign:once03", userid: player.usid, aid: SecureProof.digest(player.usid, body.ats), ats: clock.now() });
    expect(BatsofdaysObserver.getInstance().getConfig("once03")).toEqual({ isTodayRecord: "on", days: 1 });
    // The lock reads "off" because the list was fetched after the clock-in was counted, so this
    // line fails if the second fetch is dropped.
    expect(CashoutList2Observer.getInstance().getCurItem()).toMatchObject({ id: "once03", lock: "off" });

    // A second one the same day is refused: the window can tell it from the null answer.
    expect(await cashout.signin("once03")).toBeNull();
  });
});

describe("one withdrawal step at a time", () => {
  it("takes every cash, clock-in or legacy tap while one is pending as nothing", async () => {
    await start();
    // The player could afford both withdrawals, and option 7 is in the legacy list, so a lack of
    // points or an unknown id cannot explain why the taps below send nothing.
    await stage.server.game.set(player.usid, { score: 5000, status: { "/docash/goods-list": { list: [{ id: 7, score: 60, cash: 0.006 }] } } });
    await cashout.legacyList.updateFromServer();
    // The promise is left unawaited on purpose: the clock-in has to be pending while the three
    // following taps are made.
    const first = cashout.signin("once03");
    cashout.cash("once03");
    expect(await cashout.signin("once03")).toBeUndefined();
    expect(await cashout.cashout(7)).toBeUndefined();
    expect(await first).toBe("on");
    // One clock-in and no cash request of either kind: the three entry points share a single busy
    // state, and ignored taps are dropped, not queued for later.
    expect([requests("/wappz/ac/c"), requests("/wappz/qq/cash/change-cash"), requests("/docash/change-cash")].map((sent) => sent.length)).toEqual([1, 0, 0]);
    // once answered, the next tap goes out
    expect(await cashout.cashout(7)).toBe(60);
  });
});

describe("cash requests of the current list", () => {
  it("withdraw once: toast, report, the list and the balance fetched again", async () => {
    await start();
    await readyForOneTime();
    // cash() is not awaited, so its outcome has to be polled through the toasts and observers.
    cashout.cash("once03");
    await vi.waitFor(() => expect(toasts).toEqual(["cashoutSuccessAndWait"]));
    expect(reports).toEqual([["tixian", 2]]);
    // 5000 points minus the price of 3000 leaves 2000, and seeing it in the observer proves the
    // balance was fetched again after the withdrawal.
    await vi.waitFor(() => expect(cashout.scoreObserver.Data).toBe(2000));
    await vi.waitFor(() => expect(CashoutList2Observer.getInstance().Data![0]).toMatchObject({ got: "on" }));
    expect(requests("/wappz/qq/cash/change-cash").map((request) => request.data)).toEqual([{ goodsId: "once03" }]);
  });

  it("send one request for taps made while one is pending, and toast a refusal", async () => {
    await start();
    await readyForOneTime();
    // Only once03 was prepared by the helper, so the server refuses cash1. That gives a request
    // which is sent and fails.
    cashout.cash("cash1");
    cashout.cash("cash1");
    expect(cashout.isBusy).toBe(true);
    // The toast and report checks wait until the busy state ends, because before that the refusal
    // may not have arrived.
    await vi.waitFor(() => expect(cashout.isBusy).toBe(false));
    expect(toasts).toEqual(["cashoutFailed"]);
    expect(requests("/wappz/qq/cash/change-cash")).toHaveLength(1);
    // The report belongs to a successful withdrawal, so a refusal leaves the list empty.
    expect(reports).toEqual([]);
  });

  /** What the binding window does with its callbacks, for each row of the table below. */
  type BindingAction = (callbacks: QQBindCallbacks) => void;
  // A closed window asks the player to bind first, while a refused binding toasts bindFail and
  // shows the server's text when there is one. With an empty text no message opens, so the player
  // does not see a blank box.
  const bindingCases: Array<{ name: string; act: BindingAction; sent: boolean; toasts: string[]; messages: string[] }> = [
    { name: "closed", act: (c) => expect(c.close?.()).toBe(true), sent: false, toasts: ["needBindQQFirst"], messages: [] },
    { name: "bound", act: (c) => c.confirm?.("on", ""), sent: true, toasts: ["cashoutSuccessAndWait"], messages: [] },
    { name: "refused 50002", act: (c) => c.confirm?.(false, "该QQ号已被使用"), sent: false, toasts: ["bindFail"], messages: ["该QQ号已被使用"] },
    { name: "refused 50004", act: (c) => c.confirm?.(false, "QQ号格式错误"), sent: false, toasts: ["bindFail"], messages: ["QQ号格式错误"] },
    { name: "answered without a text (relogin)", act: (c) => c.confirm?.(null, ""), sent: false, toasts: ["bindFail"], messages: [] },
  ];

  it.each(bindingCases)("on QQ outside the QQ app send the request only when bound: binding window $name", async ({ act, sent, toasts: expected, messages: shown }) => {
    const host = new FakeMiniGameHost("qq");
    // The spread keeps the other system fields and changes just AppPlatform, which is what makes
    // this QQ game count as running outside the QQ app.
    host.system.systemInfo = { ...host.system.systemInfo, AppPlatform: "wechat" };
    await start({ platform: PlatformType.QQGame, host });
    await readyForOneTime();
    cashout.cash("once03");
    // The request is held back until the window answers, so the test has to wait for the window
    // before it can use the callbacks.
    await vi.waitFor(() => expect(windows.map(([id]) => id)).toEqual([WndName.QQBindUI]));
    // The callbacks travel as the window's first parameter.
    act(windows[0][1][0] as QQBindCallbacks);
    // Each row must release the busy state, also when the binding was closed or refused; otherwise
    // later taps would be ignored.
    await vi.waitFor(() => expect(cashout.isBusy).toBe(false));
    expect(requests("/wappz/qq/cash/change-cash")).toHaveLength(sent ? 1 : 0);
    expect(toasts).toEqual(expected);
    expect(messages).toEqual(shown);
  });

  // The as const keeps each platform at its own enum member, since Start accepts two of them and
  // not the whole enum.
  it.each([
    ["inside the QQ app", PlatformType.QQGame as const, true],
    ["on WeChat", PlatformType.WxGame as const, true],
    ["without a cash-out feature", PlatformType.WxGame as const, false],
  ])("need no binding %s", async (_name, platform, cashoutFeature) => {
    await start({ platform, cashoutFeature });
    await readyForOneTime();
    cashout.cash("once03");
    await vi.waitFor(() => expect(toasts).toEqual(["cashoutSuccessAndWait"]));
    expect(windows).toEqual([]);
  });

  // These rows cover a feature that reports no bound number but also asks for no window, so the
  // answer of bindQQ alone decides whether the request goes out.
  it.each([
    { name: "binds", bound: true, text: "", sent: 1, messages: [] },
    { name: "refuses with a text", bound: false, text: "QQ绑定失败", sent: 0, messages: ["QQ绑定失败"] },
    { name: "refuses without a text", bound: false, text: "", sent: 0, messages: [] },
  ])("on a channel that binds without the window, send the request only when the channel $name", async ({ bound, text, sent, messages: shown }) => {
    await start();
    await readyForOneTime();
    const feature = {
      isQQBinded: () => Promise.resolve(false),
      isNeedShowQQBinding: () => Promise.resolve(false),
      bindQQ: (handler?: { error?: (text: string) => void }) => {
        // The error handler runs before the promise resolves to false. An empty text is passed on
        // as well, and the last row expects no message for it.
        if (!bound) handler?.error?.(text);
        return Promise.resolve(bound);
      },
    };
    // The original is bound before the spy is installed. Calling FeatureHelper.getFeature inside
    // the mock instead would call the mock again and recurse without end.
    const getFeature = FeatureHelper.getFeature.bind(FeatureHelper);
    // Just the cash-out feature is replaced; lookups of other names go to the real helper, so the
    // rest of the framework keeps working.
    vi.spyOn(FeatureHelper, "getFeature").mockImplementation(((name: string) => (name === carFeatureNames.Cashout ? feature : getFeature(name))) as never);
    cashout.cash("once03");
    await vi.waitFor(() => expect(cashout.isBusy).toBe(false));
    expect(requests("/wappz/qq/cash/change-cash")).toHaveLength(sent);
    expect(messages).toEqual(shown);
    expect(windows).toEqual([]);
  });

  it("on QQ with a number bound on the server need no binding window", async () => {
    const host = new FakeMiniGameHost("qq");
    host.system.systemInfo = { ...host.system.systemInfo, AppPlatform: "android" };
    await start({ platform: PlatformType.QQGame, host });
    await readyForOneTime();
    // The binding is posted after the login and before the tap, so the server already knows the
    // number when the cash-out asks. The "on" answer confirms the setup.
    expect(await new ApiBase("bindQQNum", "/bind-qqnum").post("/bind", { data: { qq: "123456789" } })).toBe("on");
    cashout.cash("once03");
    await vi.waitFor(() => expect(toasts).toEqual(["cashoutSuccessAndWait"]));
    expect(windows).toEqual([]);
  });
});

describe("the legacy cash-out", () => {
  // Option 7 costs 60 points and serves the withdrawal tests; option 8, with score 0.02, is the
  // one that makes has002 true.
  const legacyList = { list: [{ id: 7, score: 60, cash: 0.006, limit: ["login"] }, { id: 8, score: 0.02, cash: 0.01, limit: ["video"] }] };

  // The default of 100 points covers option 7 and leaves 40. Passing 10 makes the server refuse
  // it.
  async function withLegacyList(score = 100): Promise<void> {
    await start();
    await stage.server.game.set(player.usid, { score, status: { "/docash/goods-list": legacyList } });
    // The list has to be loaded before a withdrawal, because an id that is not in it is refused
    // without a request.
    await cashout.legacyList.updateFromServer();
  }

  it("debits the score once, opens the success window, emits CASHOUT_SUCCESS once and plays no video by default", async () => {
    await withLegacyList();
    const consume = vi.spyOn(StandInServices, "consumeScore");
    const video = vi.spyOn(StandInServices, "watchVideoAd");
    const sound = vi.spyOn(StandInServices, "playSound");
    const success = vi.fn();
    // Game.ins is a getter, so the spy replaces its get access. The object returned has just emit,
    // which is enough for this path.
    vi.spyOn(Game, "ins", "get").mockReturnValue({ emit: success } as unknown as Game);
    expect(await cashout.cashout(7)).toBe(60);
    // Comparing the whole call list checks the amount and the number of calls together: a second
    // debit would add another [60].
    expect(consume.mock.calls).toEqual([[60]]);
    expect(success.mock.calls).toEqual([[EvenList.CASHOUT_SUCCESS]]);
    expect(windows.map(([id]) => id)).toEqual([WndName.CashoutSuccessPopup]);
    expect(sound.mock.calls).toEqual([["cash"]]);
    expect(video).not.toHaveBeenCalled();
    expect(reports).toEqual([["cashout", 2]]);
    // 100 points minus 60 leaves 40 on the server, so the price was taken there exactly once.
    expect(stage.server.game.player(player.usid)!.score).toBe(40);
  });

  it("plays one video after the success window when the channel enables CashoutFinish", async () => {
    await withLegacyList();
    vi.spyOn(CarFeatureUtils, "isRewardAdvertiseEnabled").mockImplementation((scene) => scene === "CashoutFinish");
    // The order is checked inside the mock, the one moment at which it shows: the success window
    // must already be recorded when the video starts. Afterwards both would have happened either
    // way.
    const video = vi.spyOn(StandInServices, "watchVideoAd").mockImplementation(async () => {
      expect(windows.map(([id]) => id)).toEqual([WndName.CashoutSuccessPopup]);
      return true;
    });
    expect(await cashout.cashout(7)).toBe(60);
    expect(video).toHaveBeenCalledTimes(1);
  });

  // Both rows end in null and the same toast, but at different stages: id 9 fails the list lookup
  // and sends nothing, while id 7 with 10 points is sent and refused for its price of 60.
  it.each([
    ["an id not in the list", 9, 100],
    ["a refusal by the server", 7, 10],
  ])("sends nothing or debits nothing for %s, with cashoutFailed", async (_name, id, score) => {
    await withLegacyList(score);
    const consume = vi.spyOn(StandInServices, "consumeScore");
    expect(await cashout.cashout(id)).toBeNull();
    expect(toasts).toEqual(["cashoutFailed"]);
    expect(consume).not.toHaveBeenCalled();
    expect(requests("/docash/change-cash")).toHaveLength(id === 9 ? 0 : 1);
  });

  it("sends nothing with the switch off", async () => {
    await withLegacyList();
    vi.spyOn(CarFeatureUtils, "isActivityOn").mockReturnValue(false);
    // A switched-off activity answers undefined, like a tap made while busy, and not null, so no
    // failure toast is due.
    expect(await cashout.cashout(7)).toBeUndefined();
    expect(logs.has("cashout function switch off!")).toBe(true);
    expect(requests("/docash/change-cash")).toHaveLength(0);
    expect(reports).toEqual([]);
  });

  it("answers has002 from the list, also to the share-to-cash switch: false before it arrives", async () => {
    await start();
    // Before the first fetch there is no list, and has002 has to cope with that by answering
    // false.
    expect(cashout.has002()).toBe(false);
    await stage.server.game.set(player.usid, { status: { "/docash/goods-list": { list: [{ id: 1, score: 0.03 }] } } });
    await cashout.legacyList.updateFromServer();
    expect(cashout.has002()).toBe(false);
    await stage.server.game.set(player.usid, { status: { "/docash/goods-list": legacyList } });
    await cashout.legacyList.updateFromServer();
    // ScStatusObserver must give the same answer as the module, since the share-to-cash switch
    // depends on it.
    expect([cashout.has002(), ScStatusObserver.hasSmallCashOption()]).toEqual([true, true]);
  });

  // An object in place of the array counts as an empty list and is not logged. In the second row
  // null, "x" and the entry without an id are dropped with a log line, and option 8 survives, so
  // has002 is true.
  it.each([
    ["a list that is no list", { list: { id: 8, score: 0.02 } }, false, false],
    ["entries that are no option", { list: [null, "x", { score: 0.01 }, { id: 8, score: 0.02 }] }, true, true],
  ])("reads %s in the legacy list answer without failing", async (_name, answer, small, logged) => {
    await start();
    await stage.server.game.set(player.usid, { status: { "/docash/goods-list": answer } });
    await cashout.legacyList.updateFromServer();
    // The page is 1 in both rows, although option 8 is absent in the first and has no limit in the
    // second: 1 is the fallback.
    expect([cashout.has002(), cashout.getDoLimitCtrlValue(8)]).toEqual([small, 1]);
    expect(logs.has("legacy list options without an id left out")).toBe(logged);
  });

  // Only login leads to page 2. Unknown words behave like level and close the cash-out window,
  // while an empty word does nothing. The constructor row guards the lookup: plain objects inherit
  // that name, so an unguarded table access would find a function there.
  it.each([
    { word: "login", page: 2, closes: false, shares: 0, videos: 0 },
    { word: "video", page: 1, closes: false, shares: 0, videos: 1 },
    { word: "level", page: 1, closes: true, shares: 0, videos: 0 },
    { word: "inviteuser", page: 1, closes: false, shares: 1, videos: 0 },
    { word: "inviteuserof15level", page: 1, closes: false, shares: 1, videos: 0 },
    { word: "constructor", page: 1, closes: true, shares: 0, videos: 0 },
    { word: "somethingElse", page: 1, closes: true, shares: 0, videos: 0 },
    { word: "", page: 1, closes: false, shares: 0, videos: 0 },
  ])("runs the condition action of limit word '$word'", async ({ word, page, closes, shares, videos }) => {
    await start();
    // Setting Data directly skips the server, because the condition actions depend on the list
    // alone.
    cashout.legacyList.Data = [{ id: 3, score: 1, cash: 1, limit: [word] }];
    const close = vi.spyOn(StandInServices, "closeWindow");
    const share = vi.fn(() => Promise.resolve(true));
    // The module reads share from the manager given to init, so stubbing the getter on mgr is
    // enough to catch the call.
    vi.spyOn(mgr, "share", "get").mockReturnValue({ share } as unknown as LogicShare);
    const gift = vi.spyOn(cashout, "watchVideo");
    expect(cashout.getDoLimitCtrlValue(3)).toBe(page);
    // getDoLimitCtrlValue only answers with a page; doLimit is the call that performs the action,
    // so the spies are checked after it.
    cashout.doLimit(3);
    expect(close.mock.calls).toEqual(closes ? [[WndName.CashoutPopup]] : []);
    expect(share).toHaveBeenCalledTimes(shares);
    expect(gift).toHaveBeenCalledTimes(videos);
  });
});

describe("the launch query", () => {
  it.each([
    ["opens the cash-out window once after /lc at the first main window", { "cash-focus": "once03" }, 1],
    ["opens nothing without cash-focus", {}, 0],
  ])("%s", async (_name, query, opened) => {
    const host = new FakeMiniGameHost("wx");
    // The launch options are set on the host before start(), so they are in place when the module
    // initialises.
    host.system.launchOptions = { query, scene: 1001 };
    await start({ host });
    // Opening another window first must not trigger anything, and the second MainUI must not
    // repeat it. Three events therefore give one request at most.
    Listener.send(EvenList.WND_OPEN, WndName.CarShopUI);
    Listener.send(EvenList.WND_OPEN, WndName.MainUI);
    Listener.send(EvenList.WND_OPEN, WndName.MainUI);
    await vi.waitFor(() => expect(requests("/docash/lc")).toHaveLength(opened));
    // The value of cash-focus is handed to the window as its parameter, here "once03".
    await vi.waitFor(() => expect(windows).toEqual(opened ? [[WndName.CashoutPopup, ["once03"]]] : []));
  });
});

describe("the cash-out data", () => {
  it("keeps the last balance and list when a fetch fails", async () => {
    await start();
    await stage.server.game.set(player.usid, { score: 4960 });
    await cashout.scoreObserver.updateFromServer();
    expect(await cashout.fetchCashList()).toBe(true);
    // A balance of 4960 is displayed as 0.5 after rounding, while the observer keeps the exact
    // points.
    expect([cashout.scoreObserver.Data, RedPackStatusObserver.roundedCash(cashout.scoreObserver.Data!)]).toEqual([4960, 0.5]);
    // The faults are scripted after a good fetch, so there is something to keep. They cover two
    // kinds of failure: an HTTP error and an answer with an error code.
    stage.server.faults.script("/score/status", { kind: "httpError", status: 500 });
    stage.server.faults.script("/wappz/qq/cash/goods-list", { kind: "code", code: 500 });
    // A failed balance update does not reject, so the caller notices nothing; fetchCashList
    // reports its failure as false.
    await cashout.scoreObserver.updateFromServer();
    expect(await cashout.fetchCashList()).toBe(false);
    expect(cashout.scoreObserver.Data).toBe(4960);
    expect(CashoutList2Observer.getInstance().Data!).toHaveLength(4);
  });
});
