/*
 * Drives the activity's windows, its logic module and its button against a recording host in place
 * of the server. The setup builds the window stage, sends the requests to host.reply and puts
 * spies in place of the feature switch, the toasts and the reports. A test then changes status,
 * cashAnswer or cash100, acts through a window or mgr.baiyuan, and reads the recorded paths and
 * toasts. These variables are shared by the whole file, so the setup gives them their starting
 * values before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase } from "tamber-game-framework";
import { director } from "tamber-platform/engine";
import { UIPackage, type UIComponent, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { BaiYuanObserver } from "../../../../src/game/DataObserve/BaiYuanObserver";
import { PlayerLevelObserver } from "../../../../src/game/DataObserve/PlayerLevelObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { BaiYuanReport } from "../../../../src/game/Report/BaiYuanReport";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { RecordingHost } from "../../Api/RecordingHost";
import { addGamePackages } from "../../support/GamePackages";
import { child, gameWindowStage, open } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The hundred-yuan cash-out on the game's own packages: the progress window by the server's
// count, the cash-out window, the cash request one at a time, and the main-screen button.

const harness = new Harness();
const host = new RecordingHost();
let stage: Stage;
let mgr: LogicMgr;
let toasts: unknown[][];
let cash100 = true;
/** The status the server answers, and the answer of a cash request (a promise to hold it back). */
let status: unknown = null;
let cashAnswer: () => unknown = () => ({ cash: 0.3 });

const paths = () => host.calls.map((call) => call.path);
const view = (id: number): UIComponent => stage.mgr.getWndByName(id)!.view!;

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["baiyuanhuodong"] }));
  // The host outlives a single test, and this also drops calls made while the stage was being
  // built.
  host.calls.length = 0;
  status = { show: "on", current: 9, max: 30 };
  cashAnswer = () => ({ cash: 0.3 });
  // Both variables are read at the time of the call, so a test can change them after the setup.
  // The clone keeps the code under test from altering the status object itself.
  host.reply = (call) => (call.path === "/act/bytx/status" ? structuredClone(status) : call.path === "/act/bytx/cash" ? cashAnswer() : {});
  vi.spyOn(ApiBase, "ApiHostInstanceFromFeature").mockReturnValue(host);
  cash100 = true;
  // Tests control the cash100 switch alone; any other name gets its fallback, which is true when
  // none is given.
  vi.spyOn(CarFeatureUtils, "isActivityOn").mockImplementation((name, fallback = true) => (name === "cash100" ? cash100 : fallback));
  toasts = [];
  vi.spyOn(ToastManager, "openToast").mockImplementation((...args) => void toasts.push(args));
  vi.spyOn(BaiYuanReport.prototype, "reportAction").mockImplementation(() => undefined);
  // Comes after the spies, so the module starts with the replaced host, switch and toasts.
  mgr.baiyuan.init("baiyuan", mgr);
});

afterEach(() => {
  // The module is unloaded while the replacements are still in place; restoring the mocks comes
  // last.
  mgr.baiyuan.unload();
  dropJournal();
  vi.restoreAllMocks();
});

describe("the progress window", () => {
  // The two rows stand on either side of the limit: 9 of 30 leaves 21 videos and page 1, 10 of 30
  // leaves 20 and page 0.
  it.each([
    [9, 1, " 再观看21次视频可直接提现", []],
    [10, 0, "再观看20次视频提现金额变大", [WndName.BaiYuanOpenPopup]],
  ])("with %i of 30 videos shows page %i, its text, and its open button leads on only from ten", async (current, page, text, opened) => {
    status = { show: "on", current, max: 30 };
    await open(WndName.BaiYuanPopup);
    expect(paths()).toEqual(["/act/bytx/status"]);
    const progress = child<UIProgressBar>(WndName.BaiYuanPopup, "progress");
    expect([view(WndName.BaiYuanPopup).getController("showCtrl")!.selectedIndex, child<UITextField>(WndName.BaiYuanPopup, "leftCountText").text, progress.value, progress.max]).toEqual([page, text, current, 30]);
    click(child(WndName.BaiYuanPopup, "openBtn"));
    await stage.settle();
    await harness.advance(0.5);
    const shown = [WndName.BaiYuanPopup, WndName.BaiYuanOpenPopup].filter((id) => stage.mgr.getWndByName(id));
    // Below the limit the progress window must still be there after the tap. From ten on it must
    // have given way to the cash-out window, so only that one is found.
    expect(shown).toEqual(opened.length ? opened : [WndName.BaiYuanPopup]);
    if (opened.length) expect(child<UITextField>(WndName.BaiYuanOpenPopup, "tipsLabel").displayText).toContain("20");
  });
});

describe("the cash-out", () => {
  beforeEach(async () => {
    status = { show: "on", current: 12, max: 30 };
    // A new observer instance fills the state that the windows read. The request it makes is then
    // dropped, so the tests below count just their own.
    await new BaiYuanObserver().updateFromServer();
    host.calls.length = 0;
  });

  it("starts on the receive button, which closes the window at once; the amount is toasted with two decimals, then the status is fetched", async () => {
    await open(WndName.BaiYuanOpenPopup);
    click(child(WndName.BaiYuanOpenPopup, "receiveBtn"));
    await harness.advance(0.5);
    expect(stage.mgr.getWndByName(WndName.BaiYuanOpenPopup)).toBeNull();
    expect(paths()).toEqual(["/act/bytx/cash", "/act/bytx/status"]);
    expect(toasts).toEqual([["cashoutAmount", "0.30"]]);
  });

  // The text "0.3" does not count as an amount: without a real number there is no toast, but the
  // status request follows all the same.
  it.each([
    ["a failed request", () => null],
    ["an answer without a numeric cash", () => ({ cash: "0.3" })],
    ["an empty answer", () => ({})],
  ])("after %s toasts nothing and still fetches the status", async (_case, answer) => {
    cashAnswer = answer;
    await mgr.baiyuan.receive();
    expect([paths(), toasts]).toEqual([["/act/bytx/cash", "/act/bytx/status"], []]);
  });

  it("sends one request while one is pending: a second tap sends nothing", async () => {
    // Set inside the promise, which is created only when the cash request reaches the host, so it
    // can be called after receive has started.
    let answered!: (value: unknown) => void;
    cashAnswer = () => new Promise((resolve) => (answered = resolve));
    const first = mgr.baiyuan.receive();
    const second = mgr.baiyuan.receive();
    // The request has gone out and the busy flag is set before receive first waits, which is what
    // lets the second call see it.
    expect([paths(), mgr.baiyuan.isBusy]).toEqual([["/act/bytx/cash"], true]);
    answered({ cash: 1 });
    // The call that sent nothing must settle too, or this wait would never end.
    await Promise.all([first, second]);
    expect([paths(), toasts, mgr.baiyuan.isBusy]).toEqual([["/act/bytx/cash", "/act/bytx/status"], [["cashoutAmount", "1.00"]], false]);
  });

  it("the close button of the cash-out window closes it and asks for nothing", async () => {
    await open(WndName.BaiYuanOpenPopup);
    click(child(WndName.BaiYuanOpenPopup, "closeBtn"));
    await harness.advance(0.5);
    expect([stage.mgr.getWndByName(WndName.BaiYuanOpenPopup), paths()]).toEqual([null, []]);
  });
});

describe("the return to the foreground", () => {
  it.each([
    [true, ["/act/bytx/status"]],
    [false, []],
  ])("with the switch on %s fetches the status: %j", (on, fetched) => {
    // The setup has already started the module with the switch on, so it is stopped and started
    // again to meet the new value.
    mgr.baiyuan.unload();
    cash100 = on;
    mgr.baiyuan.init("baiyuan", mgr);
    director.enterBackground();
    director.enterForeground();
    // The request is sent before enterForeground returns, so nothing has to be awaited here.
    expect(paths()).toEqual(fetched);
  });
});

describe("the main-screen button", () => {
  beforeEach(() => addGamePackages("ActivityMainUI", "zhujiemianUi"));

  const button = (): UIComponent => UIPackage.createObject("zhujiemianUi", "BaiYuanButton") as UIComponent;

  it("shows from level 2 while the server offers the activity, and opens the progress window", async () => {
    PlayerLevelObserver.getInstance().Data = 1;
    status = { show: "on", current: 0, max: 100 };
    await new BaiYuanObserver().updateFromServer();
    // Made at level 1 while the server already offers the activity. The same button must then
    // follow later changes of level and status without being made again.
    const made = button();
    expect(made.visible).toBe(false);
    PlayerLevelObserver.getInstance().Data = 2;
    expect(made.visible).toBe(true);
    status = { show: "off", current: 0, max: 100 };
    await new BaiYuanObserver().updateFromServer();
    expect(made.visible).toBe(false);
    // The click goes straight to the hidden button to test its handler: the window opens although
    // the status is off by now.
    click(made);
    await stage.settle();
    expect(stage.mgr.getWndByName(WndName.BaiYuanPopup)).not.toBeNull();
    made.dispose();
  });

  it("never shows with the switch off", async () => {
    cash100 = false;
    PlayerLevelObserver.getInstance().Data = 5;
    await new BaiYuanObserver().updateFromServer();
    // Level 5 and the status from the setup would both allow the button, so the switch alone keeps
    // it hidden.
    expect(button().visible).toBe(false);
  });
});
