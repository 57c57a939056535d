/*
 * Checks how activity switches answer queries and notify observers on each channel. A test builds
 * the framework with start, which also registers one observer per activity name, then feeds in
 * state through configuration messages, login messages or events raised by the fake shell. The
 * outcome is read in two ways: on asks CarFeatureUtils for the current state, and heard holds what
 * observers were told. Both heard and the fakes are module state renewed before each test, and
 * start has to run before any message is sent.
 */
import { clock } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { BridgeFeatureManager, type FeatureConfig, FeatureHelper, PlatformType } from "tamber-game-framework";
import { ActivitiesAFetureManager } from "../../../src/game/Feature/Activities/ActivitiesAFetureManager";
import { ACTIVITY_NAMES } from "../../../src/game/Feature/Activities/activityNames";
import { activitySwitchObservers, type SwitchTarget } from "../../../src/game/Feature/Activities/ActivitySwitchObserver";
import { CarFeatureUtils } from "../../../src/game/Feature/CarFeatureUtils";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeShell } from "../../support/FakeShell";
import { startFramework } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;
let shell: FakeShell;
/** Every notification the switch observer passed on, as "name=on". */
let heard: string[];

/**
 * Keys here are the configuration's own names, which need not match the activity names: cash
 * decides "cashout", while share and nextdayCash are the same in both. An activity with no key,
 * such as "hb", reads as off.
 */
const FUN_SWITCH = { cash: "on", share: "off", nextdayCash: "on", composeVideoAd: "on" };

function start(platform: PlatformType, config: FeatureConfig = {}): void {
  startFramework(platform, [new BridgeFeatureManager(), new ActivitiesAFetureManager()], {
    hosts: { shell },
    configs: { "Car.Activities": config },
  });
  activitySwitchObservers.initialize();
  // With one observer for each name, a full notification round adds one line per activity to
  // heard, 18 in all.
  for (const name of ACTIVITY_NAMES) activitySwitchObservers.observeOnSwitch(name, (on) => void heard.push(`${name}=${on}`));
}

function allConfigReady(funSwitch?: unknown): void {
  // Leaves the key out altogether when no argument is given, so a missing FUN_SWITCH can be told
  // apart from a malformed one.
  const common = funSwitch === undefined ? {} : { FUN_SWITCH: funSwitch };
  FeatureHelper.sendMessage("CarFeature.AllConfigReady", { "common-cconf": common, "other-conf": { a: 1 } });
}

function on(...names: string[]): boolean[] {
  return names.map((name) => CarFeatureUtils.isActivityOn(name));
}

function button(): SwitchTarget & { isDisposed: boolean } {
  return { visible: false, isDisposed: false };
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  shell = new FakeShell();
  heard = [];
});

describe("cloud switches on QQGame", () => {
  it("are all off until the configuration arrives, then follow FUN_SWITCH's translation", () => {
    start(PlatformType.QQGame);
    expect(on("cashout", "composeVideoAd")).toEqual([false, false]);

    allConfigReady(FUN_SWITCH);
    expect(on("cashout", "share", "hb", "nextdayCash", "composeVideoAd")).toEqual([true, false, false, true, true]);
    // A round covers unchanged activities too: "share" was off before and is off now, yet its
    // observer is called.
    expect(heard).toHaveLength(18);
    expect(heard.slice(0, 5)).toEqual(["cashout=true", "upgradeRedpack=false", "randomRedpack=false", "sign=false", "share=false"]);
  });

  it.each([
    ["no FUN_SWITCH", undefined, false],
    ["a FUN_SWITCH that is no record", "cash=on", true],
  ])("keep the switches on a configuration with %s, and still notify everyone", (_case, funSwitch, logged) => {
    start(PlatformType.QQGame);
    allConfigReady(FUN_SWITCH);
    // Forgets the first round, so the 18 lines counted below come from the second message alone.
    heard = [];
    allConfigReady(funSwitch);
    expect(on("cashout", "share")).toEqual([true, false]);
    expect(heard).toHaveLength(18);
    // An absent FUN_SWITCH is accepted silently; only one of the wrong type leaves a log line. The
    // switches stay as the first message set them in both cases.
    expect(logs.has("invalid fun switch config, switches kept!")).toBe(logged);
  });
});

describe("the Android master switch on QvOppoWz", () => {
  let asks: number[];

  // Answers are used up in order and the last one repeats for good. With (null, null, null, true)
  // the fourth ask and any later one get true; with a single null the shell stays undecided.
  function answerSwitch(...answers: unknown[]): void {
    shell.onSend("Activities", "isSwitchOn", () => {
      asks.push(clock.elapsed());
      return answers.length > 1 ? answers.shift() : answers[0];
    });
  }

  beforeEach(() => {
    asks = [];
  });

  it("is asked after a login until the shell answers, 1000 ms apart, in one loop however many logins finish", async () => {
    answerSwitch(null, null, null, true);
    start(PlatformType.QvOppoWz);
    allConfigReady(FUN_SWITCH);
    heard = [];
    // The cloud already says cash is on, but "cashout" also needs the master switch, which has no
    // answer yet. "composeVideoAd" is outside the master list and follows the cloud at once.
    expect(on("cashout", "composeVideoAd")).toEqual([false, true]);

    FeatureHelper.sendMessage("Login.Finish", { usid: "1" });
    // Puts the second login between two asks. If it began a loop of its own, extra asks would show
    // up at 1500 and 2500 ms.
    await harness.advance(1.5);
    FeatureHelper.sendMessage("Login.Finish", { usid: "1" });
    await harness.advance(5);

    expect(asks).toEqual([0, 1000, 2000, 3000]);
    expect(heard).toHaveLength(18);
    // Master on does not mean everything on: "share" is off in the cloud and "hb" has no key, so
    // both stay false.
    expect(on("cashout", "share", "composeVideoAd", "hb")).toEqual([true, false, true, false]);
    expect(logs.has("activities switch changed!")).toBe(true);

    // Once the shell has given an answer, a further login sends no new ask.
    FeatureHelper.sendMessage("Login.Finish", { usid: "1" });
    expect(asks).toHaveLength(4);
  });

  it("stops asking once a switchChanged event has told the state", async () => {
    answerSwitch(null);
    start(PlatformType.QvOppoWz);
    allConfigReady(FUN_SWITCH);
    FeatureHelper.sendMessage("Login.Finish", { usid: "1" });
    // The event arrives at 1500 ms, after the asks at 0 and 1000, so the one due at 2000 must not
    // happen.
    shell.raise("Activities", "switchChanged", "true", 1500);
    await harness.advance(5);
    expect(asks).toEqual([0, 1000]);
    expect(on("cashout")).toEqual([true]);
  });

  it("follows the shell's switchChanged events, on the master list only", async () => {
    answerSwitch(true);
    start(PlatformType.QvOppoWz);
    allConfigReady(FUN_SWITCH);
    FeatureHelper.sendMessage("Login.Finish", { usid: "1" });
    heard = [];

    shell.raise("Activities", "switchChanged", "false", 0);
    // An event of another name must be ignored. Acting on its "true" would turn "cashout" back on
    // and add a second round of 18.
    shell.raise("Activities", "otherEvent", "true", 0);
    await harness.frames(1);
    expect(heard).toHaveLength(18);
    expect(on("cashout", "nextdayCash", "composeVideoAd")).toEqual([false, false, true]);
  });
});

describe("fixed switches", () => {
  it.each([PlatformType.QvApkWz, PlatformType.ApkBlank])("on %s switch the share-off list off from the first query and never notify", (platform) => {
    start(platform);
    expect(on("share", "offlineReward", "cash100", "shareCash", "dailyRedpack", "invite")).toEqual(Array(6).fill(false));
    expect(on("sign", "cashout", "bonusCar")).toEqual([true, true, true]);
    // The cloud's values have no effect on these channels, so there is no change to announce and
    // heard stays empty.
    allConfigReady(FUN_SWITCH);
    expect(heard).toEqual([]);
  });

  it("on Debug are all on: a button bound before any configuration is shown at once", () => {
    start(PlatformType.Debug);
    const target = button();
    // The button starts invisible and no configuration has come, so only the binding itself can
    // have shown it.
    activitySwitchObservers.targetOnSwitch("cash100", target);
    expect(target.visible).toBe(true);
    allConfigReady(FUN_SWITCH);
    // Unlike the share-off channels, this one does send a round, and "share" is announced as true
    // although FUN_SWITCH has it off.
    expect(heard).toEqual(ACTIVITY_NAMES.map((name) => `${name}=true`));
  });

  // The two booleans are the state of "cashout" before and after the configuration. A preset of 0
  // holds it on and 1 holds it off, even against cash being "on"; without a preset it moves from
  // false to true with the cloud.
  it.each([
    ["no preset", {}, false, true],
    ["the preset enabled", { preset: 0 }, true, true],
    ["the preset disabled", { preset: 1 }, false, false],
  ])("on QvOppoScz with %s follow the preset or else the cloud switch alone", (_case, config, before, after) => {
    start(PlatformType.QvOppoScz, config);
    expect(on("cashout")).toEqual([before]);
    allConfigReady(FUN_SWITCH);
    expect(on("cashout")).toEqual([after]);
  });
});

describe("activitySwitchObservers", () => {
  it("sets a bound object's visibility at once and at every change", () => {
    start(PlatformType.QQGame);
    const target = button();
    activitySwitchObservers.targetOnSwitch("cashout", target);
    // Binding null must neither throw nor disturb the binding made just before.
    activitySwitchObservers.targetOnSwitch("cashout", null);
    expect(target.visible).toBe(false);
    allConfigReady({ cash: "on" });
    expect(target.visible).toBe(true);
    allConfigReady({ cash: "off" });
    expect(target.visible).toBe(false);
  });

  it("drops the binding of a disposed object at the next notification and keeps the live ones", () => {
    start(PlatformType.QQGame);
    const closed = button();
    const live = button();
    activitySwitchObservers.targetOnSwitch("cashout", closed);
    activitySwitchObservers.targetOnSwitch("cashout", live);
    const bindings = () => activitySwitchObservers.switchableComponents.get("cashout")!.length;
    // The length is compared with its own earlier value, so the test does not depend on what else
    // is bound to this name.
    const bound = bindings();
    // Disposal alone removes nothing; the stale binding goes when the next round reaches it, and
    // the closed button is not made visible.
    closed.isDisposed = true;
    allConfigReady({ cash: "on" });
    expect([closed.visible, live.visible]).toEqual([false, true]);
    expect(bindings()).toBe(bound - 1);
  });

  it("registered again at every load still hears each change once", () => {
    start(PlatformType.QQGame);
    // Together with the call in start this makes three registrations, which would give three lines
    // for one change if they added up.
    activitySwitchObservers.initialize();
    activitySwitchObservers.initialize();
    allConfigReady({ cash: "on" });
    expect(heard.filter((line) => line.startsWith("cashout="))).toEqual(["cashout=true"]);
  });
});
