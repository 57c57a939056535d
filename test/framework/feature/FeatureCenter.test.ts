/*
 * Follows FeatureCenter from its managers to running features: each manager offers a feature for
 * the platform, the feature is initialised, and a second phase runs once the features exist. Probe
 * features write to a journal that is emptied before each test, so the order of the phases can be
 * compared as a list, while the captured console shows which features were left out. The later
 * groups add, replace and remove features and managers directly, without initialising the center.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureBase, FeatureCenter, FeatureConfigs, PlatformType } from "tamber-game-framework";
import { Harness } from "../../support/Harness";
import { ConsoleCapture } from "../support/ConsoleCapture";
import { centerClassOf, managerOf } from "../support/FeatureFixtures";

const harness = new Harness();
let capture: ConsoleCapture;
let journal: string[];

beforeEach(() => {
  harness.reset();
  capture = new ConsoleCapture();
  journal = [];
});

/** Notes both phases, and in the second which features exist, and the config it sees. */
class Probe extends FeatureBase {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // The first argument is the fallback for a feature without a config, so Fx.C notes a dash
    // while Fx.A notes its mode.
    journal.push(`init ${this.featureName} ${this.invokeSelfConfig("-", (c) => c.mode)}`);
    return true;
  }
  override onDelayInitialize(): void {
    const center = this.messenger as FeatureCenter;
    // Listing the center's features here shows whether the second phase waits for the last one: if
    // it ran straight after each feature's own first phase, Fx.A would not see Fx.C.
    journal.push(`delay ${this.featureName} [${[...center.Features.keys()]}]`);
  }
}
/**
 * Refusing with false and throwing, as the next class does, are two separate ways to fail; both
 * must keep the feature out without stopping the others.
 */
class Refusing extends FeatureBase {
  override onInitialize(): boolean {
    return false;
  }
}
class Throwing extends FeatureBase {
  override onInitialize(): boolean {
    throw new Error("no host");
  }
}
/**
 * Has no behaviour of its own; it only needs to differ from Probe, so that a test can tell which
 * of two candidates was kept.
 */
class Second extends FeatureBase {}

function configs(): FeatureConfigs {
  const c = new FeatureConfigs();
  // On QQGame the part under 2 applies, so the mode reads qq and not plain.
  c.appendConfig("Fx.A", { mode: "plain", "2": { mode: "qq" } });
  c.appendConfig("Fx.Api", { iv: "0123456789abcdef", base: "https://game.example" });
  return c;
}

function buildCenter(): FeatureCenter {
  // The order matters. The failing managers stand between Fx.A and Fx.C, so Fx.C shows that the
  // center carries on after them. The second Fx.A comes after the first and must lose to it, and
  // Fx.Missing knows only WxGame, a platform on which no test here starts the center.
  const Center = centerClassOf(() => [
    managerOf("Fx.A", (m) => m.setDefaultFeatureType(Probe)),
    managerOf("Fx.Refusing", (m) => m.setDefaultFeatureType(Refusing)),
    managerOf("Fx.Throwing", (m) => m.setDefaultFeatureType(Throwing)),
    managerOf("Fx.Missing", (m) => m.appendFeatureType(PlatformType.WxGame, Probe)),
    managerOf("Fx.A", (m) => m.setDefaultFeatureType(Second)),
    managerOf("Fx.C", (m) => m.setDefaultFeatureType(Probe)),
  ]);
  const center = new Center();
  // Features read their config during initialisation, so the configs must be set before that.
  center.setFeatureConfigs(configs());
  return center;
}

describe("FeatureCenter.initialize", () => {
  it("creates one feature per manager, resolving configs for the platform, then runs the second phase", () => {
    const center = buildCenter();
    expect(center.initialize(PlatformType.QQGame)).toBe(true);
    expect([...center.Features.keys()]).toEqual(["Fx.A", "Fx.C"]);
    expect(center.getFeature("Fx.A")).toBeInstanceOf(Probe);
    // Both init entries come before both delay entries, and each delay entry already lists the two
    // surviving features.
    expect(journal).toEqual(["init Fx.A qq", "init Fx.C -", "delay Fx.A [Fx.A,Fx.C]", "delay Fx.C [Fx.A,Fx.C]"]);
    expect(center.getFeature("Fx.A")!.getPlatformType()).toBe(PlatformType.QQGame);
  });

  it("logs each refused, failed, duplicate and absent feature and goes on", () => {
    buildCenter().initialize(PlatformType.Debug);
    // Cuts off the first two items of each log line, leaving the platform name and the feature
    // name.
    const failed = capture.withText("feature initialize failed!").map((l) => l.items.slice(2));
    expect(failed).toEqual([["Debug", "Fx.Refusing"], ["Debug", "Fx.Throwing"], ["Debug", "Fx.A"]]);
    expect(capture.withText("feature not exist on this platform!").map((l) => l.items.slice(2))).toEqual([["Debug", "Fx.Missing"]]);
  });

  it("keeps the IV out of the 'initialize feature error!' line", () => {
    buildCenter().initialize(PlatformType.Debug);
    const [line] = capture.withText("initialize feature error!");
    expect(line.items.slice(2, 4)).toEqual(["Fx.Throwing", "Debug"]);
    // The logged item includes the configs, so a masked IV must appear in it while the rest stays
    // available for diagnosis.
    const logged = JSON.stringify(line.items[4]);
    expect(logged).toContain('"iv":"***"');
    expect(logged).not.toContain("0123456789abcdef");
    expect(configs().featureConfigs["Fx.Api"].iv).toBe("0123456789abcdef");
  });

  it("hands each manager its own config from the center configs", () => {
    const seen: unknown[] = [];
    const Center = centerClassOf(() => [managerOf("Fx.A", (m) => seen.push(m.getConfig()))]);
    const center = new Center();
    // Fx.B has a config but no manager, so nothing picks it up and the list ends with a single
    // entry.
    center.setFeatureCenterConfigs({ "Fx.A": { variant: 2 }, "Fx.B": { variant: 3 } });
    center.initialize(PlatformType.Debug);
    expect(seen).toEqual([{ variant: 2 }]);
  });
});

describe("FeatureGroup.appendFeature", () => {
  it("refuses a taken name and leaves the first feature in place", () => {
    const center = new FeatureCenter();
    const first = new Second();
    expect(center.appendFeature("Fx.A", first)).toBe(true);
    expect(center.appendFeature("Fx.A", new Second())).toBe(false);
    expect(center.appendFeature("Fx.B", undefined)).toBe(false);
    expect(center.getFeature("Fx.A")).toBe(first);
  });
});

describe("FeatureCenter managers", () => {
  it("tryAppendFeatureManager refuses a missing manager with a warning", () => {
    const center = new FeatureCenter();
    expect(center.tryAppendFeatureManager(undefined)).toBe(false);
    expect(capture.withText("feature [undefined] has been diabled!")).toHaveLength(1);
  });

  it("replaces the first manager of a name and removes every manager of a name", () => {
    const center = new FeatureCenter();
    center.appendFeatureManager(managerOf("Fx.A", (m) => m.setDefaultFeatureType(Probe)));
    // The list accepts two managers of one name; a duplicate is refused only later, when the
    // features are created.
    center.appendFeatureManager(managerOf("Fx.A", (m) => m.setDefaultFeatureType(Probe)));
    const replacement = managerOf("Fx.A", (m) => m.setDefaultFeatureType(Second));
    expect(center.replaceFeatureManager(replacement)).toBe(true);
    // Only the first match is exchanged. The second manager of that name stays, and the removal
    // below takes out both, which is why the next removal finds nothing.
    expect(center.featureManagers[0]).toBe(replacement);
    expect(center.replaceFeatureManager(managerOf("Fx.None"))).toBe(false);
    expect(center.removeFeatureManager("Fx.A")).toBe(true);
    expect(center.featureManagers).toEqual([]);
    expect(center.removeFeatureManager("Fx.A")).toBe(false);
  });
});
