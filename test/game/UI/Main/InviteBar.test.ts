/*
 * Builds the bar from its package before each test, with window opening and the activity check
 * replaced by stubs, then drives it by observer data, a switch event, visibility changes and
 * emitted clicks. The stubs read shared variables when called, so a test can change the conditions
 * after the bar exists. Results are read from the bar's text and visibility and from the list of
 * opened window ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIPackage, UIRoot, type UITextField } from "tamber-platform/ui";
import { BonusCarStatusObserver } from "../../../../src/game/DataObserve/BonusCarStatusObserver";
import { activitySwitchObservers } from "../../../../src/game/Feature/Activities/ActivitySwitchObserver";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { InviteBar } from "../../../../src/game/UI/Main/InviteBar";
import { WndName } from "../../../../src/game/UI/WndName";
import { Harness } from "../../../support/Harness";
import { FakeBoard, fakeLogic, lotStage } from "../support/LotStage";
import { windowStage } from "../support/WindowStage";

// The bonus-car bar: today's bonus-car money while its activity is on; its button offers the
// running trial, else the player's bonus car.

const harness = new Harness();
let bar: InviteBar;
let opened: number[];
let bonusCarOn: boolean;
let fake: ReturnType<typeof fakeLogic>;

const amount = (): string => (bar.getChild("textAmount") as UITextField).displayText;

function tapInvite(): void {
  const button = bar.getChild("inviteButton")!;
  button.emit(new UIEvent(UIEventType.Click, button));
}

beforeEach(async () => {
  const stage = await windowStage(harness);
  lotStage();
  fake = fakeLogic(new FakeBoard());
  opened = [];
  bonusCarOn = true;
  vi.spyOn(stage.mgr, "openWindow").mockImplementation((id) => void opened.push(id));
  // Names other than bonusCar count as on. For bonusCar the flag is read at call time, so flipping
  // it later takes effect.
  vi.spyOn(CarFeatureUtils, "isActivityOn").mockImplementation((name) => name !== "bonusCar" || bonusCarOn);
  bar = UIPackage.createObject("zhujiemianUi", "InviteBar") as InviteBar;
  UIRoot.inst.addChild(bar);
});

afterEach(() => {
  bar.dispose();
  vi.restoreAllMocks();
});

describe("InviteBar", () => {
  it("shows today's bonus-car money, 0 without it, and follows the status while shown", () => {
    expect(bar).toBeInstanceOf(InviteBar);
    expect(amount()).toBe("分红0元");
    const status = new BonusCarStatusObserver();
    status.Data = { gStatus: { todayMoney: "1.25" } };
    expect(amount()).toBe("分红1.25元");
    // A hidden bar keeps its old text: 2.50 arrives while 1.25 stays, and showing the bar again
    // brings in the latest data.
    bar.visible = false;
    status.Data = { gStatus: { todayMoney: "2.50" } };
    expect(amount()).toBe("分红1.25元");
    bar.visible = true;
    expect(amount()).toBe("分红2.50元");
    status.Data = { uStatus: { progress: 10 } };
    expect(amount()).toBe("分红0元");
  });

  it("shows while the bonus car's activity is on", () => {
    bar.dispose();
    bonusCarOn = false;
    bar = UIPackage.createObject("zhujiemianUi", "InviteBar") as InviteBar;
    UIRoot.inst.addChild(bar);
    expect(bar.visible).toBe(false);
    // The flag is still false here, so the bar has to go by the state passed with the event.
    activitySwitchObservers.onSwitchStateChanged("bonusCar", true);
    expect(bar.visible).toBe(true);
  });

  it.each([
    ["with the activity off opens nothing", false, 30, []],
    ["during a trial offers the trial", true, 30, [WndName.BonusCarTryPopup]],
    ["without a trial offers the player's bonus car", true, 0, [WndName.MyBonusCarPopup2]],
  ])("a tap on its button %s", (_name, on, leftTime, windows) => {
    // The bar was built with the activity on, so the off case needs the check to be made at the
    // tap.
    bonusCarOn = on;
    Object.assign(fake.logic, { bonusCar: { leftTime } });
    tapInvite();
    expect(opened).toEqual(windows);
  });

  it("lets go of its button's tap when destroyed", () => {
    const button = bar.getChild("inviteButton")!;
    // The spy goes on after the bar is built, so it counts just the calls made from here on.
    const handlers = vi.spyOn(button, "offClick");
    bar.dispose();
    expect(handlers).toHaveBeenCalledTimes(1);
  });
});
