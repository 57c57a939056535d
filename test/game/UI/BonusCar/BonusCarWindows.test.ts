/*
 * Opens the bonus-car windows on a test stage, clicks through them and checks their texts, pages
 * and calls. The spied status request answers with whatever the status variable holds at that
 * moment, so a test edits it and then opens or clicks to get a redraw. Openings, ad requests and
 * toasts are noted in lists, while windows still really open. Since the status arrives through a
 * promise, tests let the stage settle before they read a window that depends on it.
 */
import { UIEvent, UIEventType, UIPackage, UIRoot, type UIComponent, type UIController, type UIObject, type UIProgressBar, type UIRichText, type UITextField } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BonusCarApi } from "../../../../src/game/Api/BonusCarApi";
import type { BonusCarStatus } from "../../../../src/game/Logic/LogicBonusCar/LogicBonusCar";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import type { BannerPopupBase } from "../../../../src/game/UI/Popup/BannerPopupBase";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The bonus-car windows and components on the game's own packages, drawn from the server's
// bonus-car status: the overview, the details, the progress, the trial offer, the help, the
// trial's window and its countdown.

const harness = new Harness();
let stage: Stage;
let mgr: LogicMgr;
/**
 * The answer to the next status request; null means that no status comes.
 */
let status: BonusCarStatus | null;
let toasts: string[];
let opened: unknown[][];
let videos: string[];

/**
 * Kept as a pattern only: tests write into nested fields such as uStatus.progress, so each works
 * on a deep copy.
 */
const STATUS: BonusCarStatus = {
  gStatus: { todayMoney: "12.50", globalNum: 7, globalNumMax: 100, tryNum: 30, tryNumMax: 99 },
  uStatus: { progress: 40, try: "off", tryDone: "off", lefttime: 0 },
  config: { score: 200, duration: 120 },
};

const view = (id: WndName): UIComponent => stage.mgr.getWndByName(id)!.view as UIComponent;
/**
 * Also false for a window the manager doesn't know, whereas view fails on one.
 */
const shown = (id: WndName): boolean => stage.mgr.getWndByName(id)?.wndState === WndState.show;
/**
 * Walks down the names one level at a time: "timeCom", "time" finds the time field inside the
 * timeCom child of the view.
 */
const child = <T extends UIObject>(id: WndName, ...path: string[]): T => path.reduce<UIObject>((at, name) => (at as UIComponent).getChild(name)!, view(id)) as T;
const controller = (id: WndName, name: string): UIController => view(id).getController(name)!;
const rich = (id: WndName, name: string): string => child<UIRichText>(id, name).plainText;

/**
 * Waits for the stage and then flushes the harness, so that the fetched status is drawn before the
 * caller reads the window.
 */
async function open(id: WndName, params: unknown[] = []): Promise<void> {
  stage.mgr.openWindow(id, params);
  await stage.settle();
  await harness.flush();
}

/** A click that ends at a point of the object, in its own coordinates from its top left. */
function clickAt(object: UIObject, x: number, y: number): void {
  // The event carries global coordinates, so the local point is converted first; a handler can
  // then tell which part of the object was touched.
  const point = object.localToGlobal(x, y);
  object.emit(new UIEvent(UIEventType.Click, object, point.x, point.y));
}

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["tanchuang", "fenhongche"] }));
  addGamePackages("MainUI", "zhujiemian");
  status = structuredClone(STATUS);
  toasts = [];
  videos = [];
  // The arrow function reads status at each call, so a later edit, or setting it to null, reaches
  // the next fetch.
  vi.spyOn(BonusCarApi.getInstance(), "getStatus").mockImplementation(() => Promise.resolve(status));
  vi.spyOn(ToastManager, "openToast").mockImplementation((key: string) => void toasts.push(key));
  // A call without a scene is recorded as an empty string, which lets a test tell it from a call
  // that names one.
  vi.spyOn(mgr.player, "watchAd").mockImplementation((scene = "") => {
    videos.push(scene);
    return Promise.resolve();
  });
  // Bound before the spy replaces the method. Calling stage.mgr.openWindow from inside the spy
  // would call the spy again without end.
  const openWindow = stage.mgr.openWindow.bind(stage.mgr);
  opened = [];
  vi.spyOn(stage.mgr, "openWindow").mockImplementation((id, params) => {
    // Missing params are stored as null, so each entry has two elements.
    opened.push([id, params ?? null]);
    openWindow(id, params);
  });
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the overview", () => {
  it.each([
    ["of the bonus-car button, with a banner", WndName.BonusCarPopup2],
    ["with a share button", WndName.BonusCarPopup],
  ])("%s draws today's money, the global counters and the progress from the status it fetched", async (_, id) => {
    await open(id);
    expect([child<UITextField>(id, "score").text, rich(id, "globalCount"), rich(id, "globalTryConut"), child<UIProgressBar>(id, "progress").value]).toEqual([
      "12.50",
      "全服分红车 7 / 100",
      "全服体验 30 / 99",
      40,
    ]);
  });

  it("selects the output page on a touch right of the middle of the tabs and the daily page at the very left edge; each help opens its page", async () => {
    const id = WndName.BonusCarPopup2;
    await open(id);
    const area = child<UIObject>(id, "topTouch");
    const top = controller(id, "BonusCarTOP");
    // Three quarters of the width lies clearly in the right half. The next touch, at x = 0, tests
    // the extreme left edge, where a comparison with 0 could go wrong.
    clickAt(area, area.width * 0.75, 10);
    expect(top.selectedIndex).toBe(1);
    clickAt(area, 0, 10);
    expect(top.selectedIndex).toBe(0);
    click(child(id, "dailyHelpBtn"));
    await stage.settle();
    expect(controller(WndName.BonusCarDetailsPopup, "IncomeAndAescription").selectedIndex).toBe(0);
    // The details window is closed and given a second, so that the second help button opens it
    // afresh with its own page.
    stage.mgr.closeWindow(WndName.BonusCarDetailsPopup);
    await harness.advance(1);
    clickAt(area, area.width * 0.75, 10);
    click(child(id, "outputHelpBtn"));
    await stage.settle();
    // The list also holds the overview's own opening, so it is filtered to the details window. The
    // params 0 and 1 match the tab whose help was clicked.
    expect(opened.filter(([wnd]) => wnd === WndName.BonusCarDetailsPopup)).toEqual([
      [WndName.BonusCarDetailsPopup, [0]],
      [WndName.BonusCarDetailsPopup, [1]],
    ]);
    expect(controller(WndName.BonusCarDetailsPopup, "IncomeAndAescription").selectedIndex).toBe(1);
  });

  it("keeps the texts of the layout when no status comes", async () => {
    status = null;
    await open(WndName.BonusCarPopup);
    expect([child<UITextField>(WndName.BonusCarPopup, "score").text, rich(WndName.BonusCarPopup, "globalCount")]).toEqual(["0.00", "全服分红车 0 / 0"]);
  });

  it("shares from its share button, with no extra", async () => {
    const share = vi.spyOn(mgr.share, "share");
    await open(WndName.BonusCarPopup);
    click(child(WndName.BonusCarPopup, "shareBtn"));
    // One call with an empty argument list: the click event must not be handed on to share as if
    // it were an extra.
    expect(share.mock.calls).toEqual([[]]);
  });
});

describe("the trial offer", () => {
  it("opened with [true] shows the offer, starts the trial from its button and closes", async () => {
    const start = vi.spyOn(mgr.bonusCar, "startTryBonusCar").mockResolvedValue();
    // The param true selects page 0 of MyBonus, where the receive button starts the trial; the
    // test below leaves it out and gets page 1, where the same button shares.
    await open(WndName.MyBonusCarPopup, [true]);
    const id = WndName.MyBonusCarPopup;
    expect([controller(id, "MyBonus").selectedIndex, child<UIComponent>(id, "receiveBtn").getController("State")!.selectedIndex, controller(id, "BonusStatus").selectedIndex]).toEqual([0, 0, 1]);
    expect([rich(id, "textProgress"), child<UIProgressBar>(id, "progress").value]).toEqual(["我的分红车进度 40%", 40]);
    click(child(id, "receiveBtn"));
    await stage.settle();
    expect([start.mock.calls.length, shown(id)]).toEqual([1, false]);
  });

  it("opened without it shares from the same button and stays; a running trial shows its page", async () => {
    // Set before opening, because the window draws from the status fetched then. With try "on",
    // BonusStatus goes to page 0 instead of 1.
    status!.uStatus = { progress: 40, try: "on", tryDone: "off", lefttime: 30 };
    const start = vi.spyOn(mgr.bonusCar, "startTryBonusCar").mockResolvedValue();
    const share = vi.spyOn(mgr.share, "share");
    const id = WndName.MyBonusCarPopup;
    await open(id);
    expect([controller(id, "MyBonus").selectedIndex, controller(id, "BonusStatus").selectedIndex]).toEqual([1, 0]);
    click(child(id, "receiveBtn"));
    await stage.settle();
    expect([start.mock.calls.length, share.mock.calls.length, shown(id)]).toEqual([0, 1, true]);
  });
});

describe("the progress window", () => {
  it("redraws after its video, watched or refused; its receive button toasts and its help opens the rules", async () => {
    const id = WndName.MyBonusCarPopup2;
    await open(id);
    expect(rich(id, "textProgress")).toBe("我的分红车进度 40%");
    // Changed before the click, so seeing 55 proves that the window fetched the status again and
    // didn't redraw the old one.
    status!.uStatus!.progress = 55;
    click(child(id, "watchAdBtn"));
    await stage.settle();
    expect([videos, child<UIProgressBar>(id, "progress").value]).toEqual([[""], 55]);
    // Rejects the next call only, and replaces the recording for that call. The new progress of 60
    // must still appear, so a refused video doesn't skip the redraw.
    vi.mocked(mgr.player.watchAd).mockRejectedValueOnce(new Error("no video"));
    status!.uStatus!.progress = 60;
    click(child(id, "watchAdBtn"));
    await stage.settle();
    expect(rich(id, "textProgress")).toBe("我的分红车进度 60%");
    click(child(id, "receiveBtn"));
    expect(toasts).toEqual(["not200Rmb"]);
    click(child(id, "helpBtn"));
    await stage.settle();
    expect(shown(WndName.BonusCarHelpPopup)).toBe(true);
  });

  it("in a layout draws the progress on enable, and again after its video", async () => {
    // Made straight from the package and placed on the root, outside the window manager, which is
    // why the test disposes of it itself at the end.
    const comp = UIPackage.createObject("fenhongche", "FHCComp") as UIComponent;
    UIRoot.inst.addChild(comp);
    await harness.flush();
    expect((comp.getChild("progressLb") as UITextField).displayText).toBe("我的分红车进度 40%");
    status!.uStatus!.progress = 70;
    click(comp.getChild("watchAdBtn"));
    await stage.settle();
    // Unlike the progress window, which asks for a video without a scene, this component names
    // one.
    expect([videos, (comp.getChild("progress") as UIProgressBar).value]).toEqual([["addhfenhongche"], 70]);
    click(comp.getChild("helpBtn"));
    await stage.settle();
    expect(shown(WndName.BonusCarHelpPopup)).toBe(true);
    comp.dispose();
  });
});

describe("the rules", () => {
  it("show the large banner; their video closes the window first", async () => {
    await open(WndName.BonusCarHelpPopup);
    expect((stage.mgr.getWndByName(WndName.BonusCarHelpPopup) as BannerPopupBase).changeBanner).toBe(true);
    // Starts as null, so a video that was never requested can't pass for one requested after
    // closing, which gives false.
    let shownAtVideo: boolean | null = null;
    vi.mocked(mgr.player.watchAd).mockImplementation((scene = "") => {
      // Takes the window's state at the moment of the request. Checking only after the click would
      // not show whether the closing came first.
      shownAtVideo = shown(WndName.BonusCarHelpPopup);
      videos.push(scene);
      return Promise.resolve();
    });
    click(child(WndName.BonusCarHelpPopup, "watchAdBtn"));
    await stage.settle();
    expect([videos, shownAtVideo, shown(WndName.BonusCarHelpPopup)]).toEqual([["addhfenhongche"], false, false]);
  });
});

describe("the trial's countdown", () => {
  // Whole minutes and the remaining seconds are each padded to two digits: 61 s is 1 minute and 1
  // second, "01:01". A negative rest is drawn as zero.
  it.each([
    [120, "02:00"],
    [61, "01:01"],
    [9, "00:09"],
    [0, "00:00"],
    [-5, "00:00"],
  ])("shows %s s left as %s", async (left, text) => {
    vi.spyOn(mgr.bonusCar, "leftTime", "get").mockReturnValue(left);
    await open(WndName.BonusCarTryPopup);
    expect(child<UITextField>(WndName.BonusCarTryPopup, "timeCom", "time").text).toBe(text);
  });

  it("redraws every second while it is on the display, and stops once it is off", async () => {
    let left = 120;
    // Returns the variable at each call, so the clock has to read leftTime again on a tick and
    // can't count down by itself.
    vi.spyOn(mgr.bonusCar, "leftTime", "get").mockImplementation(() => left);
    const time = UIPackage.createObject("zhujiemian", "BonusTimeCom") as UIComponent;
    UIRoot.inst.addChild(time);
    const text = (): string => (time.getChild("time") as UITextField).text;
    expect(text()).toBe("02:00");
    left = 119;
    // Half a second is short of the first tick, so the old text stays although left has changed.
    // The 0.6 s that follow bring the total to 1.1 s, just past it.
    await harness.advance(0.5);
    expect(text()).toBe("02:00");
    await harness.advance(0.6);
    expect(text()).toBe("01:59");
    UIRoot.inst.removeChild(time);
    // A tick that still ran would draw "00:03" within the next two seconds; the unchanged text
    // shows that removal stopped it, before dispose is called.
    left = 3;
    await harness.advance(2);
    expect(text()).toBe("01:59");
    time.dispose();
  });
});
