/*
 * Checks FeatureHelper as the single entry point to the features: it builds a center, initialises
 * it for the detected platform, and then passes calls, messages and config requests to it. The
 * helper keeps the current center as shared state, and some cases depend on there being none,
 * which is why the harness is reset before each test. A missing feature or a failing call must
 * come back as a default value and not as an exception.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHosts } from "tamber-platform/hosts";
import { FeatureBase, FeatureCenter, FeatureHelper, PlatformType } from "tamber-game-framework";
import { Harness } from "../../support/Harness";
import { ConsoleCapture } from "../support/ConsoleCapture";
import { centerClassOf, managerOf } from "../support/FeatureFixtures";

const harness = new Harness();
let capture: ConsoleCapture;

beforeEach(() => {
  harness.reset();
  capture = new ConsoleCapture();
});

class Clipboard extends FeatureBase {
  /**
   * Keeps the copied texts, so a test can see that the function really ran on the feature held by
   * the center.
   */
  copied: string[] = [];
  copy(text: string): boolean {
    this.copied.push(text);
    return true;
  }
}

/**
 * Clipboard is registered for QQGame alone and Echo for any platform. Tests that leave the page
 * query unset therefore get a center with Echo but without Clipboard, and some rely on this.
 */
function buildCenter(): FeatureCenter {
  const Center = centerClassOf(() => [
    managerOf("Fx.Clipboard", (m) => m.appendFeatureType(PlatformType.QQGame, Clipboard)),
    managerOf("Fx.Echo", (m) => m.setDefaultFeatureType(class extends FeatureBase {
      override onInitialize(): boolean {
        // The handler returns the data together with the platform, so one message proves both the
        // delivery and the platform the feature was given.
        this.onMessage("Echo", (data) => ({ echoed: data, on: this.getPlatformType() }));
        return true;
      }
    })),
  ]);
  // build returns undefined when the center class throws; this class does not, hence the
  // assertion.
  return FeatureHelper.buildFeatureCenter(Center).appendConfig("Fx.Clipboard", { "2": { enabled: true } }).build()!;
}

describe("FeatureHelper.initFeatureCenter", () => {
  it("detects the platform from the page query and initialises the center for it", () => {
    // The query must be in place before initFeatureCenter, which works out the platform from it.
    installHosts({ page: { search: "?platform=QQGame" } });
    expect(FeatureHelper.initFeatureCenter(buildCenter())).toBe(true);
    expect(FeatureHelper.getFeature("Fx.Clipboard")).toBeInstanceOf(Clipboard);
    expect(FeatureHelper.getFeatureConfig("Fx.Clipboard")).toEqual({ enabled: true });
    // The answers come back as a list, even when a single feature replies.
    expect(FeatureHelper.sendMessage("Echo", 7)).toEqual([{ echoed: 7, on: PlatformType.QQGame }]);
    expect(capture.withText("current platform type:").map((l) => l.items[2])).toEqual(["QQGame"]);
  });

  it("refuses no center and stays without one", () => {
    expect(FeatureHelper.initFeatureCenter(undefined)).toBe(false);
    expect(FeatureHelper.featureCenter).toBeUndefined();
  });
});

describe("FeatureBuilder.build", () => {
  it("builds no center, with one line of the helper, when the center class throws", () => {
    const Broken = class extends FeatureCenter {
      constructor() {
        super();
        // Throws after the base constructor has finished, so the failure belongs to the subclass;
        // build has to catch it, log it and return nothing.
        throw new Error("no feature set");
      }
    };
    expect(FeatureHelper.buildFeatureCenter(Broken).build()).toBeUndefined();
    expect(capture.withText("build feature center error!").map((l) => [l.method, String(l.items[0]).endsWith("[helper@Feature] ")])).toEqual([
      ["error", true],
    ]);
  });
});

describe("FeatureHelper.invokeFeature", () => {
  const copy = (feature: Clipboard) => feature.copy("invite-42");

  it("runs fn on a feature of this platform", () => {
    installHosts({ page: { search: "?platform=QQGame" } });
    FeatureHelper.initFeatureCenter(buildCenter());
    // The default is false, so the true can only come from copy.
    expect(FeatureHelper.invokeFeature("Fx.Clipboard", copy, false)).toBe(true);
    expect(FeatureHelper.getFeature<Clipboard>("Fx.Clipboard")!.copied).toEqual(["invite-42"]);
  });

  // The default is handed back just as given, so null stays null and an omitted default stays
  // undefined. None of these cases counts as an error, hence the check for an empty log.
  it.each([
    ["the feature does not exist here", true, false, false],
    ["no default is given", true, undefined, undefined],
    ["a null default is given", true, null, null],
    ["there is no center", false, "fallback", "fallback"],
  ])("gives the default when %s", (_case, withCenter, defaultValue, expected) => {
    if (withCenter) FeatureHelper.initFeatureCenter(buildCenter());
    expect(FeatureHelper.invokeFeature("Fx.Clipboard", copy, defaultValue as boolean)).toBe(expected);
    expect(capture.withText("invoke feature error!")).toEqual([]);
  });

  it("gives the default and logs 'invoke feature error!' when fn throws", () => {
    FeatureHelper.initFeatureCenter(buildCenter());
    // Echo is used because it exists on whatever platform is detected. With a missing feature the
    // function would not run, and the default would come back without any exception.
    const result = FeatureHelper.invokeFeature(
      "Fx.Echo",
      () => {
        throw new Error("host call failed");
      },
      "default",
    );
    expect(result).toBe("default");
    expect(capture.withText("invoke feature error!").map((l) => [l.method, l.items[2]])).toEqual([["error", "Fx.Echo"]]);
  });
});

describe("FeatureInvoker.invoke", () => {
  it("without a center hands the text 'invalid feature center!' to its error handler", () => {
    const errors: unknown[] = [];
    // The handler receives a plain text and not an Error object. The 1 expected from invoke below
    // equals what errors.push returns, the new length of the list.
    const invoker = FeatureHelper.featureInvoker("Fx.Clipboard").onError((error) => errors.push(error));
    expect(invoker.invoke()).toBe(1);
    expect(errors).toEqual(["invalid feature center!"]);
  });
});

describe("FeatureBase.invokeFeatureConfig", () => {
  it.each([
    ["a config", { "Fx.Own": { size: 3 } }, 3],
    ["no config of the name", {}, "nothing"],
    ["a throwing reader", { "Fx.Own": { size: "bad" } }, "error"],
  ])("with %s answers %j", (_case, records, expected) => {
    // The feature is initialised by hand, with no messenger; the center is built only to supply
    // the configs and is not initialised itself.
    const feature = new FeatureBase();
    const Center = centerClassOf(() => []);
    const center = FeatureHelper.buildFeatureCenter(Center);
    for (const [name, record] of Object.entries(records)) center.appendConfig(name, record);
    feature.initialize("Fx.Own", PlatformType.Debug, undefined, center.build()!.getFeatueConfigs());
    const read = (config: Record<string, unknown>) => {
      // Throws for the size given as text, which leads the third case to the error handler.
      if (typeof config.size !== "number") throw new Error("bad size");
      return config.size;
    };
    // The arguments are the default, the reader, the answer for a missing config and the answer
    // for a reader that throws. With both handlers given, none of the three cases ends in the
    // plain default.
    expect(feature.invokeSelfConfig<unknown>("default", read, () => "nothing", () => "error")).toBe(expected);
  });
});
