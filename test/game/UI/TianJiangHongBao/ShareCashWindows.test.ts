/*
 * Runs the share-to-cash windows, their countdown widget and the main screen's button against
 * observers whose server fetches are stubbed. Data therefore changes only when a test assigns an
 * observer's Data, and an open window must follow that assignment at once. Requests such as
 * sharing, cashing and helping are replaced by spies, so a tap is judged by the call it makes. A
 * fake host is built for each test but stays out of play until the test installs it, which lets
 * the same windows be checked with and without a host.
 */
import { readFileSync } from "node:fs";
import { hosts } from "tamber-platform/hosts";
import { UIPackage, UIRoot, type UIButton, type UIComponent, type UIList, type UIProgressBar, type UITextField } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { ShareCashStatus } from "../../../../src/game/Logic/LogicShareCash/LogicShareCash";
import { ShareCashReport } from "../../../../src/game/Report/ShareCashReport";
import { ShareCashUnPackReport } from "../../../../src/game/Report/ShareCashUnPackReport";
import { CountDownComp } from "../../../../src/game/UI/TianJiangHongBao/CountDownComp";
import { WndName } from "../../../../src/game/UI/WndName";
import { EngineUtils } from "../../../../src/game/Utils/EngineUtils";
import { FakeMiniGameHost } from "../../../support/FakeMiniGameHost";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { doc, loadPack, servePack } from "../../support/TablePack";
import { child, gameWindowStage, open, page, windowOf } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The share-to-cash windows on the game's own package: what they show of the case, the help log
// and the records, what their buttons do, and the host's user-information button over them.

const harness = new Harness();
const toasts = JSON.parse(readFileSync(new URL("../../../../assets/tables/ToastTable.json", import.meta.url), "utf8")) as Record<string, unknown>;
/**
 * The numbers agree with one another: 5 collected and 15 lacking make the threshold of 20. A
 * lefttime of 0 and an obtainmoreCd of 30 give one countdown that must stay off and one that must
 * run.
 */
const STATUS: ShareCashStatus = { caseid: "7-1", status: "lack", amount: 5, threshold: 20, lack: 15, lefttime: 0, obtainmoreCd: 30, todaysend: 2 };
let stage: Stage;
let mgr: LogicMgr;
let host: FakeMiniGameHost;
let reports: string[];

/**
 * Reads the displayed text, after the window has filled in its values, rather than a raw template.
 */
const text = (id: number, ...path: string[]): string => child<UITextField>(id, ...path).displayText;

/** Gives the host back a user record on request, or refuses. */
function hostGrants(granted: boolean): void {
  // The reply can be changed in the middle of a test, so one button can be refused first and
  // granted on a later tap.
  host.userInfo.reply = granted ? { record: { nickname: "Me" }, signature: "s" } : "refuse";
}

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tianjianghongbao"] }));
  servePack([doc("ToastTable", toasts)]);
  // Asserted during setup, so that a table pack that fails to load stops the test here instead of
  // surfacing later as wrong texts.
  expect(await loadPack(harness)).toBe(true);
  host = new FakeMiniGameHost("wx");
  reports = [];
  vi.spyOn(ShareCashReport.prototype, "reportAction").mockImplementation((action) => void reports.push(`shareCash ${String(action)}`));
  vi.spyOn(ShareCashUnPackReport.prototype, "reportAction").mockImplementation((action) => void reports.push(`shareCashUnPack ${String(action)}`));
  // The stubs must be in place before a window opens, since opening starts fetches of its own;
  // each one resolves true and leaves Data untouched.
  for (const observer of [mgr.shareCash.statusObserver, mgr.shareCash.logObserver, mgr.shareCash.historyObserver, mgr.shareCash.scStatus]) {
    vi.spyOn(observer, "updateFromServer").mockResolvedValue(true);
  }
  mgr.shareCash.statusObserver.Data = STATUS;
});

afterEach(() => {
  dropJournal();
  // Several spies sit on prototypes and on static methods, which outlive a single test's stage, so
  // they have to be taken off again.
  vi.restoreAllMocks();
});

describe("the case window", () => {
  const ID = WndName.LingQuPopup;

  it("shows the amount, the threshold and today's withdrawals; a 0 time left sets no countdown, a cooldown of 30 s counts and then fetches once", async () => {
    await open(ID);
    expect([text(ID, "AmountCount"), text(ID, "totalCashLabel"), text(ID, "sendCashLabel")]).toEqual(["5元", "满20元可提现", "今日已发2元"]);
    expect([reports, mgr.shareCash.showStatus.Data, vi.mocked(mgr.shareCash.scStatus.updateFromServer).mock.calls.length]).toEqual([["shareCash 1"], "on", 1]);
    const caseCount = child<CountDownComp>(ID, "CountDown");
    const cooldown = child<CountDownComp>(ID, "receiveCountDown");
    // A null lifeTime means the countdown is not running. During the cooldown the receive control
    // stands on page 1 and the video button takes no touch.
    expect([caseCount.lifeTime, page(ID, "receiveCtrl"), child<UIButton>(ID, "watchBtn").touchable]).toEqual([null, 1, false]);
    // A bound instead of exactly 30, because opening the window may already have used up some of
    // the time.
    expect(cooldown.lifeTime).toBeGreaterThan(29);
    const fetches = vi.mocked(mgr.shareCash.statusObserver.updateFromServer);
    // Opening may have fetched the status already; clearing the calls makes the next count belong
    // to the expiry alone.
    fetches.mockClear();
    await harness.advance(31);
    expect([cooldown.lifeTime, fetches.mock.calls.length]).toEqual([null, 1]);
    // The stubbed fetch leaves the status at its cooldown of 30 s. Five more seconds show that
    // neither the expired countdown nor that unchanged status sets off another fetch.
    await harness.advance(5);
    expect(fetches.mock.calls.length).toBe(1);
  });

  it("plays the top-up only while it may, and opens the share page and the rules or records from its buttons", async () => {
    const receive = vi.spyOn(mgr.shareCash, "receive").mockResolvedValue();
    await open(ID);
    // The cooldown of 30 s from STATUS is still running here, so this tap must have no effect.
    click(child(ID, "watchBtn"));
    expect(receive).not.toHaveBeenCalled();
    // Assigned while the window is open: the page, the button's touch and the countdown must
    // follow without a reopening.
    mgr.shareCash.statusObserver.Data = { ...STATUS, obtainmoreCd: 0 };
    expect([page(ID, "receiveCtrl"), child<UIButton>(ID, "watchBtn").touchable, child<CountDownComp>(ID, "receiveCountDown").lifeTime]).toEqual([0, true, null]);
    click(child(ID, "watchBtn"));
    expect(receive).toHaveBeenCalledTimes(1);
    // Spied without a replacement, so the windows really open while the calls are recorded. The
    // parameter is the page of the help window: 0 for the rules and 1 for the records.
    const opened = vi.spyOn(stage.mgr, "openWindow");
    for (const name of ["openSharePopupBtn", "ruleBtn", "recordBtn"]) click(child(ID, name));
    expect(opened.mock.calls).toEqual([[WndName.TianJiangSharePopup], [WndName.TianJiangHelpPopup, [0]], [WndName.TianJiangHelpPopup, [1]]]);
  });

  it("lists the helpers as plain text, loading only web pictures, marked with ? or &; the first page's previous page toasts without a request", async () => {
    const loads = vi.spyOn(EngineUtils, "loadRemote").mockResolvedValue(null);
    // One record for each case: a web address without a query, one that already has a query, an
    // address that is not http or https, and no avatar at all. Two loads are expected from the
    // four.
    mgr.shareCash.logObserver.Data = [
      { avatar: "https://a.example/p.png", nickname: "[color=#ff0000]Bo[/color]", desc_from: "好友助力", desc_amount: "+3元" },
      { avatar: "http://a.example/q?s=1", nickname: "Cy", desc_from: "", desc_amount: "+1元" },
      { avatar: "javascript:alert(1)", nickname: "Di", desc_from: "", desc_amount: "" },
      { nickname: "Ed" },
    ];
    await open(ID);
    const list = child<UIList>(ID, "userList");
    const row = (i: number, name: string) => ((list.getChildAt(i) as UIComponent).getChild(name) as UITextField).displayText;
    // The colour tags of the first nickname must appear as typed characters, which shows that
    // player names are not parsed as markup.
    expect([list.numChildren, row(0, "nickName"), row(0, "scoreLabel"), row(3, "nickName")]).toEqual([4, "[color=#ff0000]Bo[/color]", "+3元", "Ed"]);
    // The suffix is joined with ? to the first address and with & to the second, which already has
    // s=1. The type passed is png in both cases, even where the address has no extension.
    expect(loads.mock.calls.map(([url, ext]) => [url, ext])).toEqual([
      ["https://a.example/p.png?aaa=aa.jpg", "png"],
      ["http://a.example/q?s=1&aaa=aa.jpg", "png"],
    ]);
    const requests = vi.spyOn(mgr.shareCash.logObserver, "updateFromServer");
    requests.mockClear();
    click(child(ID, "prePageBtn"));
    // Lets pending promises run, so that a request started asynchronously by the tap would be
    // seen.
    await harness.flush();
    expect(requests).not.toHaveBeenCalled();
  });
});

describe("the countdown widget", () => {
  // 3725.46 s is 1 h, 2 min and 5.46 s, and the tenths are cut, not rounded. 360000 s is 100 hours
  // and shows the same zeros as 0 s; the state page tells them apart, being 1 for zero alone.
  it.each([
    [3725.46, "01:02:05.4", 0],
    [360000, "00:00:00.0", 0],
    [0, "00:00:00.0", 1],
  ])("shows %s seconds as %s, with state page %s", (value, shown, state) => {
    const widget = UIPackage.createObject("tianjianghongbao", "CountDownComp") as CountDownComp;
    widget.show(value);
    expect([(widget.getChild("CountDown") as UITextField).displayText, widget.getController("stateCtrl")!.selectedIndex]).toEqual([`剩余${shown}`, state]);
  });
});

describe("the share page", () => {
  const ID = WndName.TianJiangSharePopup;

  it("shows the page of the status word, the progress and the lack; its buttons share or cash by their own page", async () => {
    const share = vi.spyOn(mgr.shareCash, "share").mockReturnValue();
    const cash = vi.spyOn(mgr.shareCash, "docash").mockResolvedValue();
    await open(ID);
    const bar = child<UIProgressBar>(ID, "amountProgress");
    // The lack keeps its colour tags here, unlike a nickname, because they come from the window's
    // own template around the number 15.
    expect([page(ID, "showCtrl"), bar.value, bar.max, text(ID, "amountProgress", "amount")]).toEqual([0, 5, 20, "还差[color=#c8372d]15[/color]元即可提现"]);
    click(child(ID, "shareBtn"));
    mgr.shareCash.statusObserver.Data = { ...STATUS, status: "enough", amount: 20, lack: 0 };
    expect([page(ID, "showCtrl"), child<UIButton>(ID, "cashBtn").visible]).toEqual([1, true]);
    click(child(ID, "cashBtn"));
    // An unknown status must leave the page as it is. Page 1 is set beforehand, so a fall back to
    // page 0 would show.
    mgr.shareCash.statusObserver.Data = { ...STATUS, status: "odd" };
    expect(page(ID, "showCtrl")).toBe(1);
    expect([share.mock.calls.length, cash.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the rules and records window", () => {
  const ID = WndName.TianJiangHelpPopup;

  it("opens on the page asked for, fetches the records, and lists them once they come", async () => {
    // With no records the state control stays on page 0; assigning one record to the open window
    // turns it to page 1.
    mgr.shareCash.historyObserver.Data = [];
    await open(ID, [1]);
    expect([page(ID, "showCtrl"), page(ID, "stateCtrl"), vi.mocked(mgr.shareCash.historyObserver.updateFromServer).mock.calls.length]).toEqual([1, 0, 1]);
    mgr.shareCash.historyObserver.Data = [{ created_at: "2027-01-04", cash: 20, status: "审核中" }];
    // getChild is taken off its row here, so it has to be bound to that row or it would lose its
    // this.
    const row = (child<UIList>(ID, "recordList").getChildAt(0) as UIComponent).getChild.bind(child<UIList>(ID, "recordList").getChildAt(0) as UIComponent);
    expect([page(ID, "stateCtrl"), (row("scoreLabel") as UITextField).displayText, (row("statusLabel") as UITextField).displayText]).toEqual([1, "20", "审核中"]);
    click(child(ID, "helpBtn"));
    expect(page(ID, "showCtrl")).toBe(0);
  });
});

describe("the host's user-information button", () => {
  it("covers the offer's open button, opens the case only once granted, and goes with the window", async () => {
    host.install();
    const openCase = vi.spyOn(mgr.shareCash, "OpenLingQuPopup").mockResolvedValue();
    await open(WndName.CaiBaiYuanPopup);
    const [button] = host.userInfo.buttons;
    // The host's button takes the place of the window's own open button, which is hidden so that
    // the two do not overlap.
    expect([button.options.image, child<UIButton>(WndName.CaiBaiYuanPopup, "openBtn").visible, reports]).toEqual(["builtin-res/tjhb_cai_button.png", false, ["shareCashUnPack 1"]]);
    hostGrants(false);
    button.tap();
    await harness.advance(0.1);
    expect(openCase).not.toHaveBeenCalled();
    hostGrants(true);
    button.tap();
    await harness.advance(1);
    expect([openCase.mock.calls.length, windowOf(WndName.CaiBaiYuanPopup), button.destroyed]).toEqual([1, null, true]);
    // One report for the opening and one for each tap: the refused tap is reported just like the
    // granted one.
    expect(reports).toEqual(["shareCashUnPack 1", "shareCashUnPack 2", "shareCashUnPack 2"]);
  });

  it("is not there without a host: the open button opens the case", async () => {
    const openCase = vi.spyOn(mgr.shareCash, "OpenLingQuPopup").mockResolvedValue();
    await open(WndName.CaiBaiYuanPopup);
    click(child(WndName.CaiBaiYuanPopup, "openBtn"));
    await harness.advance(1);
    expect([openCase.mock.calls.length, windowOf(WndName.CaiBaiYuanPopup)]).toEqual([1, null]);
  });

  it("covers the help button only while the player gave no user information, and helps once granted", async () => {
    host.install();
    // Set before the opening, because the window decides while it opens whether the host's button
    // has to cover its own.
    hostGrants(false);
    // The owner's name holds tags on purpose: the label must show them as plain characters.
    vi.spyOn(mgr.shareCash, "previewCase").mockResolvedValue({ owner: { nickname: "<b>Ann</b>", avatar: "" }, lack: 3, threshold: 20 });
    const help = vi.spyOn(mgr.shareCash, "help").mockResolvedValue();
    const ID = WndName.TianJianZhuLiPopup;
    await open(ID);
    expect([text(ID, "nameLabel"), text(ID, "tipsLabel"), child<UIButton>(ID, "helpBtn").visible]).toEqual(["<b>Ann</b>", "还差3元，满20元就能提现", false]);
    const [button] = host.userInfo.shownButtons();
    expect(button.options.image).toBe("builtin-res/tjhb_zhuli_button.png");
    hostGrants(true);
    button.tap();
    await harness.advance(1);
    expect([help.mock.calls.length, windowOf(ID), button.destroyed]).toEqual([1, null, true]);

    // granted before: the window's own button helps
    await open(ID);
    expect([host.userInfo.shownButtons(), child<UIButton>(ID, "helpBtn").visible]).toEqual([[], true]);
  });
});

describe("the main screen's button", () => {
  it("shows while the feature shows, and opens the case once the host granted user information, else the offer", async () => {
    addGamePackages("ActivityMainUI", "zhujiemianUi");
    const shareButton = UIPackage.createObject("zhujiemianUi", "ShareCashButton") as UIButton;
    UIRoot.inst.addChild(shareButton);
    expect(shareButton.visible).toBe(false);
    mgr.shareCash.scStatus.Data = "on";
    expect(shareButton.visible).toBe(true);
    const opened = vi.spyOn(stage.mgr, "openWindow").mockImplementation(() => undefined);
    click(shareButton);
    await harness.advance(0.1);
    // The first tap ran without this host and led to the offer. From here on the host answers with
    // a user record, so the same button leads to the case.
    hosts.wx = host.host;
    hostGrants(true);
    click(shareButton);
    await harness.advance(0.1);
    expect(opened.mock.calls).toEqual([[WndName.CaiBaiYuanPopup], [WndName.LingQuPopup]]);
  });
});
