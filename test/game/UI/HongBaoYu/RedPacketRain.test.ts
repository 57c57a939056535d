/*
 * Plays whole rains against the game's real windows on a test stage, while the reward request, the
 * ads, the toasts, the status refresh and the reporter are spies. A test sets the server's status
 * with rainStatus, starts a rain by mgr.hongBaoYu or a tap, moves time with the harness, then
 * compares what the spies gathered with which windows show. The gathered lists and flags are
 * module variables that beforeEach resets before it sets the default status. The status has to
 * allow a rain before the start, because a start while it is off only toasts.
 */
import { observeCenter } from "tamber-game-framework";
import { UIPackage, UIRoot, type UIComponent, type UIRichText } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedpkgApi } from "../../../../src/game/Api/RedpkgApi";
import { observeNames } from "../../../../src/game/DataObserve/ObserveNames";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { HongBaoYuReporter } from "../../../../src/game/Report/HongBaoYuReporter";
import { HongBaoClickItem } from "../../../../src/game/UI/HongBaoYu/HongBaoClickItem";
import type { HongBaoYuButton } from "../../../../src/game/UI/HongBaoYu/HongBaoYuButton";
import { RedEnvelopeType } from "../../../../src/game/UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../../../src/game/UI/RedPage/RedPackPopupQueue";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Harness } from "../../../support/Harness";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The red-packet rain on the game's own packages: the button's countdown, the video, the intro,
// the falling packets and the one reward at the end.

const harness = new Harness();
/** The intro's countdown transition of the package. */
const INTRO_SECONDS = 3;
let stage: Stage;
let mgr: LogicMgr;
let packets: unknown[][];
let toasts: string[];
let obtains: number;
let watched: boolean;
let reports: number[];

/**
 * A window the manager does not hold counts as not shown, so this also works for one that was
 * never opened.
 */
const shown = (id: number): boolean => stage.mgr.getWndByName(id)?.wndState === WndState.show;
const rainView = (): UIComponent => stage.mgr.getWndByName(WndName.HongBaoYu2UI)!.view as UIComponent;
/**
 * Picks the packets out by class, as the view has other children too, such as the countdown text.
 * The rain window must exist, or rainView has no view to give.
 */
const falling = (): HongBaoClickItem[] => rainView().children.filter((child): child is HongBaoClickItem => child instanceof HongBaoClickItem);

/**
 * Null sends a list without a redpkgrain entry, which is a different case from an entry whose
 * enable is "off".
 */
function rainStatus(rain: Record<string, unknown> | null): void {
  observeCenter.setData(observeNames.Status.RedPointStatusList, rain ? { redpkgrain: rain } : {}, true);
}

/** Taps the rain on, then plays the intro. */
async function startRain(): Promise<void> {
  await mgr.hongBaoYu.open();
  await stage.settle();
  // 3.2 s takes the clock just past the end of the 3 s intro, and the settle after it lets the
  // falling-packets window come up. Times in the tests therefore count from slightly after the
  // rain's start.
  await harness.advance(INTRO_SECONDS + 0.2);
  await stage.settle();
}

beforeEach(async () => {
  ({ stage, mgr } = await gameWindowStage(harness, { resources: ["hongbaoyu"], mainScreen: true }));
  packets = [];
  toasts = [];
  reports = [];
  obtains = 0;
  watched = true;
  vi.spyOn(RedPackPopupQueue, "openRedEnvelope").mockImplementation((...args: unknown[]) => void packets.push(args));
  vi.spyOn(ToastManager, "openToast").mockImplementation((key: string) => void toasts.push(key));
  vi.spyOn(HongBaoYuReporter.prototype, "reportAction").mockImplementation((action) => void reports.push(Number(action)));
  // The flag is read when the video is asked for, so a test can still refuse the video by changing
  // it after this setup.
  vi.spyOn(mgr.ad, "watchVideoAd").mockImplementation(() => Promise.resolve(watched));
  vi.spyOn(mgr.ad, "showBoxAd").mockResolvedValue(false);
  vi.spyOn(mgr.world.redPointStatusList, "updateRedPointServerStatus").mockResolvedValue();
  // The increment counts the request and gives at least 1, which is truthy, so the expression goes
  // on to yield the reward.
  vi.spyOn(RedpkgApi.getInstance(), "obtain").mockImplementation(() => Promise.resolve(++obtains && { reward: { redpack: 300 } }));
  rainStatus({ enable: "on", seconds: 0, times: 5, config: { sad: "off" } });
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the rain's button", () => {
  let button: HongBaoYuButton;
  const text = (name: string): string => (button.getChild(name) as UIRichText).displayText;

  // Runs after the outer setup, so the package is loaded and a status is set before the button is
  // made.
  beforeEach(() => {
    button = UIPackage.createObject("zhujiemianUi", "HongBaoYuButton") as HongBaoYuButton;
    UIRoot.inst.addChild(button);
  });
  afterEach(() => button.dispose());

  it("counts down from the status's seconds and stays at 00:01, then shows the rains left", async () => {
    rainStatus({ enable: "on", seconds: 75, times: 5 });
    await harness.frames(1);
    const seen = [text("time")];
    await harness.advance(1);
    seen.push(text("time"));
    // 81 s have now passed on a countdown of 75 s. The text stays at 00:01 and the label page at 1
    // until a new status arrives.
    await harness.advance(80);
    seen.push(text("time"));
    expect([seen, button.getController("labelType")!.selectedIndex]).toEqual([["01:15", "01:14", "00:01"], 1]);
    rainStatus({ enable: "on", seconds: 0, times: 4 });
    // No frame runs after the new status, so the button has to change its page and text as the
    // data is set.
    expect([button.getController("labelType")!.selectedIndex, text("times")]).toEqual([0, "红包雨 4次"]);
  });

  it("hides while the rain is off, and a start then only tells so", async () => {
    rainStatus({ enable: "off", seconds: 0, times: 0 });
    await mgr.hongBaoYu.open();
    expect([button.visible, toasts, shown(WndName.HongBaoYuUI)]).toEqual([false, ["redPackRainCDing"], false]);
  });

  it("starts the rain on a tap", async () => {
    click(button);
    await stage.settle();
    expect([shown(WndName.HongBaoYuUI), reports]).toEqual([true, [3, 1]]);
  });
});

describe("a rain", () => {
  it("lets packets fall for 10 s, counting down, then closes and asks for the reward once", async () => {
    await startRain();
    expect([shown(WndName.HongBaoYuUI), shown(WndName.HongBaoYu2UI)]).toEqual([false, true]);
    await harness.advance(1);
    const first = falling();
    expect(first.length).toBeGreaterThan(2);
    expect(first.every((packet) => packet.scaleX === 0.7)).toBe(true);
    const counted = new Set<string>();
    // Eight samples one second apart, starting about 1 s into the rain. The set keeps insertion
    // order and drops repeats, so a second shown twice or skipped would change the list.
    for (let i = 0; i < 8; i++) {
      counted.add((rainView().getChild("coundownText") as UIRichText).text);
      await harness.advance(1);
    }
    expect(shown(WndName.HongBaoYu2UI)).toBe(true);
    expect([...counted]).toEqual(["09", "08", "07", "06", "05", "04", "03", "02"]);
    // About 9 of the 10 s are over, so this passes the end; the flush then lets the reward's
    // promise reach the popup queue.
    await harness.advance(1.5);
    await harness.flush();
    expect([shown(WndName.HongBaoYu2UI), obtains, packets]).toEqual([false, 1, [[RedEnvelopeType.Rain, 300]]]);
  });

  // The last value is the rain's length: only "on" shortens it to 7 s, and a missing or unknown
  // value gives the same 10 s as "off".
  it.each([
    ["\"on\"", { sad: "on" }, 7],
    ["missing", undefined, 10],
    ["unknown", { sad: "maybe" }, 10],
  ])("with a \"sad\" %s ends after the seconds it says and asks for the reward once", async (_case, config, seconds) => {
    rainStatus({ enable: "on", seconds: 0, times: 5, config });
    await startRain();
    // Checks both sides of the end: for 7 s the window still shows at 6.7 s and is gone at 7.3 s.
    await harness.advance(seconds - 0.3);
    expect(shown(WndName.HongBaoYu2UI)).toBe(true);
    await harness.advance(0.6);
    await harness.flush();
    // Five more seconds would reveal a second reward request.
    await harness.advance(5);
    expect([shown(WndName.HongBaoYu2UI), obtains]).toEqual([false, 1]);
  });

  it("pays nothing for a tapped packet, which opens and goes", async () => {
    await startRain();
    await harness.advance(1);
    const packet = falling()[0];
    click(packet);
    await harness.advance(0.5);
    expect([packet.isDisposed, obtains, packets]).toEqual([true, 0, []]);
  });

  it.each([
    ["answered", true],
    ["not answered", false],
  ])("takes no second start until the status after its reward has been refreshed, %s", async (_case, answered) => {
    let refreshed!: () => void;
    // Replaces the setup's instant answer with one that stays pending. refreshed gets its function
    // only when the refresh is requested, so it can't be called before the rain's reward has been
    // asked for.
    vi.spyOn(mgr.world.redPointStatusList, "updateRedPointServerStatus").mockImplementation(
      () => new Promise((resolve, reject) => (refreshed = () => (answered ? resolve() : reject(new Error("no answer"))))),
    );
    await startRain();
    await mgr.hongBaoYu.open();
    await harness.advance(11);
    await harness.flush();
    // The rain is over and its reward obtained, but the refresh is still pending, so this start is
    // ignored like the one during the rain.
    await mgr.hongBaoYu.open();
    expect([shown(WndName.HongBaoYuUI), obtains]).toEqual([false, 1]);
    // Either outcome frees the next start; a failed refresh must not block the rain for good.
    refreshed();
    await harness.flush();
    await mgr.hongBaoYu.open();
    await stage.settle();
    expect(shown(WndName.HongBaoYuUI)).toBe(true);
  });

  it.each([
    ["a refused video", () => void (watched = false), false],
    ["a failed reward", () => vi.spyOn(RedpkgApi.getInstance(), "obtain").mockResolvedValue(null), true],
  ])("after %s takes the next start at once", async (_case, fail, rained) => {
    // Has to come before the start, because the video is asked for during it. With the video
    // refused, startRain's waits simply pass without a rain.
    fail();
    await startRain();
    await harness.advance(11);
    await harness.flush();
    expect([mgr.hongBaoYu.isRunning, toasts]).toEqual([false, rained ? ["requireError"] : []]);
  });
});
