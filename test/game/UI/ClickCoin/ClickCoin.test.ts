/*
 * Taps the coin button on harness time and watches what comes of it: claims, sounds, toasts and
 * the amount told by an event. The claim request is replaced by one that counts and pays, while
 * the gauge, the record and the cooldown window run for real. The cooldown group has no shortcut
 * to its state and gets there by tapping through the three claims. Since the record is saved, the
 * local store is cleared before the framework starts, or one test's claims would count in the
 * next.
 */
import { localStore } from "tamber-platform/engine";
import { UIPackage, UIRoot, type UIComponent, type UIProgressBar, type UIRichText } from "tamber-platform/ui";
import { LocalStorageFeatureManager, PlatformType } from "tamber-game-framework";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClickCoinApi } from "../../../../src/game/Api/ClickCoinApi";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import type { LogicMgr } from "../../../../src/game/Logic/LogicMgr";
import { ClickCoinReporter } from "../../../../src/game/Report/ClickCoinReporter";
import type { ClickCoinCom } from "../../../../src/game/UI/ClickCoin/ClickCoinCom";
import { ToastManager } from "../../../../src/game/UI/Util/ToastManager";
import { WndName } from "../../../../src/game/UI/WndName";
import { WndState } from "../../../../src/game/UI/WndState";
import { Listener } from "../../../../src/game/Utils/Listener";
import { startFramework } from "../../../support/FrameworkStage";
import { Harness } from "../../../support/Harness";
import { addGamePackages } from "../../support/GamePackages";
import { doc, loadPack, servePack } from "../../support/TablePack";
import { registerLogic, textTable } from "../support/GameWindowStage";
import { click, dropJournal, windowStage, type Stage } from "../support/WindowStage";

// Tap for coins on the game's own packages: the gauge of the coin button, the claims and the
// cooldown, and the cooldown window with its video.

const harness = new Harness();
/** The cooldown of the project's text table, in seconds. */
const COOLDOWN = 300;
let stage: Stage;
let mgr: LogicMgr;
let coin: ClickCoinCom;
let claims: number;
let sounds: string[];
let toasts: string[];
let paid: number;

const tap = (): void => click(coin.getChild("button"));
/**
 * A window that is missing or in another state than shown counts as closed.
 */
const cooldownOpen = (): boolean => stage.mgr.getWndByName(WndName.InsufficientCooldownIntervalPopup)?.wndState === WndState.show;

/** Taps `count` times, `seconds` apart, and lets the claims settle. */
async function taps(count: number, seconds = 0.04): Promise<void> {
  // Time passes after each tap, the last one too. At the default spacing seven taps take 0.28 s,
  // just under one drain step of 0.3 s.
  for (let i = 0; i < count; i++) {
    tap();
    await harness.advance(seconds);
  }
  await harness.flush();
}

beforeEach(async () => {
  stage = await windowStage(harness);
  localStore.clear();
  startFramework(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  addGamePackages("gongyong", "gongyong");
  addGamePackages("resources", "tanchuang");
  addGamePackages("ActivityMainUI", "zhujiemianUi");
  // The text table has to be loaded before the logic is registered and initialised, as it carries
  // the cooldown.
  servePack([doc("TextTable", textTable())]);
  expect(await loadPack(harness)).toBe(true);
  mgr = registerLogic();
  mgr.clickCoin.init("clickCoin", mgr);
  claims = 0;
  paid = 0;
  sounds = [];
  toasts = [];
  // The count goes up on every call and is at least 1 by then, so the `&&` always goes on to the
  // reward.
  vi.spyOn(ClickCoinApi.getInstance(), "obtain").mockImplementation(() => Promise.resolve(++claims && { reward: { coin: 120 } }));
  vi.spyOn(AudioManager, "ins", "get").mockReturnValue({ playSoundEffectByName: (name: string) => void sounds.push(name) } as never);
  vi.spyOn(ToastManager, "openToast").mockImplementation((key: string) => void toasts.push(key));
  // The stage is the listener's target, which lets the clean-up drop it by that same target.
  Listener.listen(EvenList.CLICKCOIN_GETCOIN, () => void paid++, stage);
  coin = UIPackage.createObject("zhujiemianUi", "ClickCoinCom") as ClickCoinCom;
  UIRoot.inst.addChild(coin);
});

afterEach(() => {
  coin.dispose();
  Listener.targetOff(stage);
  dropJournal();
  // The spies are restored last, so that disposing of the button still meets the replaced
  // services.
  vi.restoreAllMocks();
});

describe("the coin button", () => {
  it("claims once seven quick taps fill the gauge, with this tap's sound each time and the paid amount told", async () => {
    await taps(6);
    // Each tap adds 15, so six leave 90 without a claim; the seventh would make 105, which claims
    // and sets the gauge back to 0.
    expect([claims, (coin.getChild("prog") as UIProgressBar).value]).toEqual([0, 90]);
    await taps(1);
    expect([claims, paid, coin.Gauge, toasts]).toEqual([1, 1, 0, ["requireAmount"]]);
    // Other sounds may be played through the same method, so only the tap sounds are compared.
    expect(sounds.filter((name) => name.startsWith("lingjinbi_"))).toEqual(["lingjinbi_1", "lingjinbi_2", "lingjinbi_3", "lingjinbi_4", "lingjinbi_5", "lingjinbi_6", "lingjinbi_7"]);
  });

  it("drains 1 every 0.3 s, so taps a second apart need more than seven", async () => {
    await taps(7, 1);
    // seven taps of 15, less a step every 0.3 s of the 7 s
    expect([claims, coin.Gauge]).toEqual([0, 7 * 15 - Math.floor(7 / 0.3)]);
    // The gauge stands at 105 − 23 = 82. Two more taps add 30 against about 3 drained in the
    // second between them, which takes it past the 90 that six quick taps leave unclaimed.
    await taps(2, 1);
    expect(claims).toBe(1);
  });

  it("after three claims opens the cooldown window and fills nothing; the tap after the cooldown claims again", async () => {
    // Three claims of seven taps each use up the record; the next tap opens the window and adds
    // nothing to the gauge.
    await taps(21);
    expect(claims).toBe(3);
    await taps(1);
    expect([cooldownOpen(), coin.Gauge, mgr.clickCoin.ClickCoinRecord.isCooldown]).toEqual([true, 0, true]);
    // The window closes by itself when the full 300 s have passed, with no tap on it.
    await harness.advance(COOLDOWN);
    expect(cooldownOpen()).toBe(false);
    await taps(7);
    expect(claims).toBe(4);
  });

  it("counts a refused claim and tells it failed", async () => {
    vi.spyOn(ClickCoinApi.getInstance(), "obtain").mockResolvedValue(null);
    await taps(7);
    // The record counts down from 3, so a refused claim still uses one up and leaves 2. No amount
    // is told, and the only toast is the error.
    expect([mgr.clickCoin.ClickCoinRecord.count, paid, toasts]).toEqual([2, 0, ["getCoinError"]]);
  });
});

describe("the cooldown window", () => {
  async function inCooldown(): Promise<void> {
    // 21 taps make the three claims, and the 22nd opens the window.
    await taps(22);
    await stage.settle();
    expect(cooldownOpen()).toBe(true);
  }

  it("shows the seconds left", async () => {
    await inCooldown();
    await harness.advance(10);
    const view = stage.mgr.getWndByName(WndName.InsufficientCooldownIntervalPopup)!.view as UIComponent;
    expect((view.getChild("textLeftTime") as UIRichText).displayText).toContain(String(COOLDOWN - 10));
  });

  // The last column is the number of claims left afterwards. The window closes in each row, but
  // only a watched video with a grant brings back the full 3 and is reported.
  it.each([
    ["a watched video and the server's grant", true, "on", ["getCoinSuccess"], 3],
    ["a refused video", false, "on", ["getCoinFailed"], 0],
    ["no grant", true, null, ["getCoinFailed"], 0],
  ])("ends the cooldown after %s", async (_case, watched, grant, told, count) => {
    await inCooldown();
    // The claims that led into the cooldown left their own toasts, which would otherwise mix with
    // the result of the video.
    toasts.length = 0;
    vi.spyOn(mgr.ad, "watchVideoAd").mockResolvedValue(watched);
    vi.spyOn(ClickCoinApi.getInstance(), "speedup").mockResolvedValue(grant);
    const reported = vi.spyOn(ClickCoinReporter.prototype, "claimReward").mockImplementation(() => undefined);
    click((stage.mgr.getWndByName(WndName.InsufficientCooldownIntervalPopup)!.view as UIComponent).getChild("confirmButton"));
    await harness.advance(0.5);
    expect([cooldownOpen(), toasts, mgr.clickCoin.ClickCoinRecord.count, reported.mock.calls.length]).toEqual([false, told, count, count ? 1 : 0]);
  });
});
