/*
 * Checks two sources of red packets on the game's own interface packages: a button that offers a
 * packet after a countdown, and a box whose bar must be tapped full. Both hand over to
 * RedPackPopupQueue, which is replaced here by a recorder, so no packet window opens and the tests
 * read the requested types from packets. Time moves through the harness alone, which lets the
 * tests look just before and just after a limit.
 */
import { clock } from "tamber-platform/engine";
import { UIPackage, UIRoot, type UIComponent, type UIProgressBar, type UIRichText } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { XianShiHonBaoObserver } from "../../../../src/game/DataObserve/XianShiHonBaoObserver";
import { HitBoxReport } from "../../../../src/game/Report/HitBoxReport";
import { RedEnvelopeType } from "../../../../src/game/UI/RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../../../../src/game/UI/RedPage/RedPackPopupQueue";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import type { XianShiHonBaoBtn } from "../../../../src/game/UI/RedPage/XianShiHonBaoBtn";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Harness } from "../../../support/Harness";
import { gameWindowStage } from "../support/GameWindowStage";
import { click, dropJournal, type Stage } from "../support/WindowStage";

// The timed red packet's button and the crazy-tap box on the game's own packages.

const harness = new Harness();
const BOX = WndName.FengkuangchuoPopup;
let stage: Stage;
let packets: unknown[][];
let sounds: string[];

const box = (): UIComponent => stage.mgr.getWndByName(BOX)!.view as UIComponent;
/**
 * A window that is still registered but no longer in the show state counts as closed, and so does
 * one that is not there at all.
 */
const boxOpen = (): boolean => stage.mgr.getWndByName(BOX)?.wndState === WndState.show;
const bar = (): UIProgressBar => box().getChild("progress") as UIProgressBar;

beforeEach(async () => {
  ({ stage } = await gameWindowStage(harness, { resources: ["tanchuang"], mainScreen: true }));
  packets = [];
  sounds = [];
  // Undefined arguments are dropped, so a call that passes its optional parameter as undefined is
  // recorded like one that leaves it out.
  vi.spyOn(RedPackPopupQueue, "openRedEnvelope").mockImplementation((...args: unknown[]) => void packets.push(args.filter((a) => a !== undefined)));
  vi.spyOn(ToastManager, "openToast").mockImplementation(() => undefined);
  // Replaces the getter, so whoever reads AudioManager.ins gets an object that has this single
  // method.
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => void sounds.push(name) } as never);
});

afterEach(() => {
  dropJournal();
  vi.restoreAllMocks();
});

describe("the timed red packet's button", () => {
  it("counts down to the next packet, shows it ready, and takes it", async () => {
    const record = XianShiHonBaoObserver.getInstance();
    // Starts the wait of one minute. After 45.5 s there are 14.5 s left, shown rounded up as
    // 00:15, and 15 s later the limit has passed and the page changes to 0.
    record.time = clock.now();
    const button = UIPackage.createObject("zhujiemianUi", "XianShiHonBaoBtn") as XianShiHonBaoBtn;
    UIRoot.inst.addChild(button);
    await harness.advance(45.5);
    const shown = (): [number, string] => [button.getController("showCtrl")!.selectedIndex, (button.getChild("timeLb") as UIRichText).displayText];
    expect(shown()).toEqual([1, "00:15"]);
    click(button);
    expect(packets).toEqual([]);
    await harness.advance(15);
    expect(shown()[0]).toBe(0);
    click(button);
    expect(packets).toEqual([[RedEnvelopeType.Online]]);
    await harness.advance(0.1);
    // Taking the packet starts a new minute: 59.9 s are left and round up to 01:00.
    expect(shown()).toEqual([1, "01:00"]);
    button.dispose();
  });
});

describe("the crazy-tap box", () => {
  async function openBox(): Promise<void> {
    vi.spyOn(HitBoxReport.prototype, "show").mockImplementation(() => undefined);
    stage.mgr.openWindow(BOX);
    await stage.settle();
    await harness.advance(0.5);
  }

  it("drains by 1 every 0.1 s and fills by 6 a tap, with the tap's sound", async () => {
    await openBox();
    for (let i = 0; i < 5; i++) click(box().getChild("clickButton"));
    expect(bar().value).toBe(30);
    // Ten drains fit into 1.05 s, which takes 30 down to 20, and the odd 0.05 s keeps the check
    // clear of a tick. The next 3 s would drain 30 more, but the bar stops at 0.
    await harness.advance(1.05);
    expect([bar().value, sounds.filter((name) => name === "anniudianji").length]).toEqual([20, 5]);
    await harness.advance(3);
    expect(bar().value).toBe(0);
  });

  // From 54 a tap of 6 lands on 60 exactly, while from 55 it would go past to 61, so the box must
  // not depend on hitting the limit precisely.
  it.each([54, 55])("full from %i at a tap: opens the packet once, takes no more taps, and closes a second later", async (start) => {
    await openBox();
    bar().value = start;
    click(box().getChild("clickButton"));
    click(box().getChild("clickButton"));
    click(box().getChild("clickButton"));
    expect(packets).toEqual([[RedEnvelopeType.CrazyTap]]);
    await harness.advance(0.9);
    expect(boxOpen()).toBe(true);
    await harness.advance(0.2);
    expect([boxOpen(), packets.length]).toEqual([false, 1]);
  });

  it("closed by its close button before the bar is full gives no packet", async () => {
    await openBox();
    click(box().getChild("clickButton"));
    click(box().getChild("closeButton"));
    await harness.advance(1);
    expect([boxOpen(), packets]).toEqual([false, []]);
  });
});
