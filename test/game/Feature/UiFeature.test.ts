/*
 * Checks the UI feature from its flags up to a real window on a stage. Each start registers
 * UiFeatureManager for a platform, optionally with a config record for "Car.Ui", and the tests
 * then read the values through the feature itself or CarFeatureUtils. The window tests ask the
 * feature for a registry, which also becomes the one WinConfigMgr hands out. The last test opens
 * the cash-out window through that registry, so the registry has to be made before the window is
 * opened.
 */
import { setEngineErrorSink } from "tamber-platform/engine";
import { UIEvent, UIEventType } from "tamber-platform/ui";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { BridgeFeatureManager, FeatureHelper, type FeatureConfig, PlatformType } from "tamber-game-framework";
// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import type { DefaultUiFeature } from "../../../src/game/Feature/Ui/DefaultUiFeature";
import { UiFeatureManager } from "../../../src/game/Feature/Ui/UiFeatureManager";
import { WindowColliderType, WindowType } from "../../../src/game/TableDefs/Define";
import { ETX2Popup } from "../../../src/game/UI/Cashout/ETX2Popup";
import { CarWinConfigCenter } from "../../../src/game/UI/FairyMgr/CarWinConfigCenter";
import { Cashout2Popup } from "../../../src/game/UI/Cashout/Cashout2Popup";
import { WinConfigMgr } from "../../../src/game/UI/FairyMgr/WinConfigMgr";
import type { PopupBase } from "../../../src/game/UI/Popup/PopupBase";
import { WndName } from "../../../src/game/UI/WndName";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { dropJournal, windowStage } from "../UI/support/WindowStage";

const harness = new Harness();
let logs: CapturedLogs;

/**
 * The record is passed under the same name that uiFeature() looks up; without one the platform's
 * own values apply.
 */
function start(platform: PlatformType, config?: FeatureConfig): void {
  startFramework(platform, [new UiFeatureManager()], config ? { configs: { "Car.Ui": config } } : {});
}

function uiFeature(): DefaultUiFeature {
  return FeatureHelper.getFeature<DefaultUiFeature>("Car.Ui")!;
}

/** The flags as game code reads them: grand-prix red packets, car names, English, cash-out bar, bar action. */
function flags(): [boolean, boolean, boolean, boolean, string] {
  const ui = uiFeature();
  // The action is reduced to its typeof, so a row can state "function" or "undefined" without
  // holding the function itself.
  return [ui.canGrandPrixGenRedpack(), CarFeatureUtils.isCarNameVisible(), ui.isEnglishLang(), CarFeatureUtils.isCashoutVisible(), typeof CarFeatureUtils.getOnCashoutFn()];
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("UI flags", () => {
  // Same order as the tuple of flags(): the third entry is English and the last says that the bar
  // has no action.
  const DEFAULT = [true, true, false, true, "undefined"];
  it.each([
    ["Debug", DEFAULT],
    ["QQGame", DEFAULT],
    ["WxGame", DEFAULT],
    ["QvOppoWz", DEFAULT],
    ["QvApkWz", DEFAULT],
    ["QvYybWz", DEFAULT],
    ["Lantor", [false, false, true, false, "undefined"]],
    ["QvOppoScz", [false, true, false, true, "undefined"]],
    ["ApkBlank", [true, true, false, false, "function"]],
  ] as const)("on %s are the channel's", (platform, expected) => {
    // The rows hold the enum's member names, which keeps the test titles readable; the value is
    // looked up here.
    start(PlatformType[platform]);
    expect(flags()).toEqual(expected);
  });

  // The record is not merged with the platform's values. Debug normally gives true, true, false,
  // true, but a record with just englishLang gives false, false, true, false.
  it.each([
    { name: "a record with only English on leaves every other flag off", platform: PlatformType.Debug, config: { englishLang: true } },
    { name: "a record replaces the privacy-page action too", platform: PlatformType.ApkBlank, config: { englishLang: true } },
    { name: "an action that is no function is none", platform: PlatformType.ApkBlank, config: { englishLang: true, onCashout: "showPrivacy" } },
  ])("from a feature config: $name", ({ platform, config }) => {
    start(platform, config);
    expect(flags()).toEqual([false, false, true, false, "undefined"]);
  });

  it("keep the values of the start when the settings' record changes later", () => {
    const config = { cashoutVisible: true };
    start(PlatformType.Debug, config);
    // Changing the caller's object after the start must not reach the feature, which still answers
    // true.
    config.cashoutVisible = false;
    expect(CarFeatureUtils.isCashoutVisible()).toBe(true);
  });
});

describe("the cash-out bar action on ApkBlank", () => {
  it("asks the shell to show its privacy page", () => {
    // The handler answers true for this one target and request, and the shell records what was
    // sent for the check below.
    const shell = new FakeShell().onSend("Android", "showPrivacy", () => true);
    // The bridge manager is registered along with the UI feature because the action travels over
    // the bridge to the shell.
    startFramework(PlatformType.ApkBlank, [new BridgeFeatureManager(), new UiFeatureManager()], { hosts: { shell } });
    CarFeatureUtils.getOnCashoutFn()!();
    expect(shell.sent.map((m) => `${m.target}/${m.invoke}`)).toEqual(["Android/showPrivacy"]);
  });

  it("does nothing but log where no bridge can carry the request", () => {
    // This start registers the UI feature alone, with no bridge manager, so the request cannot be
    // created and the call must end in a log line without throwing.
    start(PlatformType.ApkBlank);
    CarFeatureUtils.getOnCashoutFn()!();
    expect(logs.has("create bridge request fail!")).toBe(true);
  });
});

describe("the window registry of the UI feature", () => {
  it.each([
    ["Debug", Cashout2Popup],
    ["QvApkWz", Cashout2Popup],
    ["Lantor", ETX2Popup],
  ] as const)("on %s is the game's, current and filled, with its channel's cash-out window", (platform, cashoutClass) => {
    start(PlatformType[platform]);
    const registry = uiFeature().createWinConfigCenter();
    expect(registry).toBeInstanceOf(CarWinConfigCenter);
    // Creating the registry has a side effect: it replaces the current one, so code that asks
    // WinConfigMgr afterwards sees this object.
    expect(WinConfigMgr.getConfigCenter()).toBe(registry);
    // An ordinary window proves that the registry arrives filled, not just with the cash-out
    // entry.
    expect(registry.getConfig(WndName.AlertUI)?.creator?.name).toBe("AlertUI");
    expect(registry.getConfig(WndName.CashoutPopup)?.creator).toBe(cashoutClass);
  });

  it("is made anew at each request, the overseas window in each", () => {
    start(PlatformType.Lantor);
    const first = uiFeature().createWinConfigCenter();
    const second = uiFeature().createWinConfigCenter();
    expect(second).not.toBe(first);
    // The later registry is the current one, and it has the overseas window again, so the
    // replacement is applied at each creation and not just the first.
    expect([WinConfigMgr.getConfigCenter(), second.getConfig(WndName.CashoutPopup)?.creator]).toEqual([second, ETX2Popup]);
  });
});

describe("the overseas cash-out window", () => {
  afterEach(() => dropJournal());

  it("opens on Lantor as ETX2Popup from the package tixian, as a masked popup that its child n45 closes", async () => {
    const stage = await windowStage(harness);
    // A new capture begins once the stage is built, and the final check on log messages reads from
    // it.
    logs = new CapturedLogs();
    const kitFaults: string[] = [];
    // Errors the engine would report are collected here, so a fault during opening or closing
    // fails the test at the end.
    const previous = setEngineErrorSink((where, error) => void kitFaults.push(`${where}: ${String(error)}`));
    // The earlier sink is put back even when an expectation fails midway, since the sink is shared
    // by the whole engine.
    onTestFinished(() => void setEngineErrorSink(previous));
    expect(await stage.mgr.loadCommonPackage()).toBe(true);
    start(PlatformType.Lantor);
    // The window name is resolved through the current registry, so the Lantor one must be in place
    // before openWindow.
    uiFeature().createWinConfigCenter();

    stage.mgr.openWindow(WndName.CashoutPopup);
    // Opening is not finished when openWindow returns; the stage has to settle before the window
    // can be inspected.
    await stage.settle();
    const popup = stage.mgr.getWinInfo(WndName.CashoutPopup)?.window as PopupBase;
    expect(popup).toBeInstanceOf(ETX2Popup);
    expect([popup.packageName, popup.componentName, popup.wndType, popup.wndColliderType]).toEqual(["tixian", "ETXUI2", WindowType.PopUp, WindowColliderType.YES]);
    expect(popup.view?.parent).toBeTruthy();
    expect(popup.CloseButton?.name).toBe("n45");

    // A click is emitted on the button itself, so closing runs through the popup's own listener
    // rather than a direct call to the manager.
    popup.CloseButton!.emit(new UIEvent(UIEventType.Click, popup.CloseButton!));
    // Time has to pass before the manager forgets the window.
    await harness.advance(1);
    expect(stage.mgr.getWndByName(WndName.CashoutPopup)).toBeNull();
    expect([kitFaults, logs.messages().filter((m) => m.includes("FairyGUI"))]).toEqual([[], []]);
  });
});
