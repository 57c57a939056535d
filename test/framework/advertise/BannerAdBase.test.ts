/*
 * Tests the banner rules that do not depend on a platform: counting holders, refreshing after a
 * number of hides and switching between banner types, plus config reading in AdvertiseBase.
 * ScriptedBanner stands in for the platform, with its show and hide hooks counting calls.
 * showBanner and hideBanner change the holder count, and the hooks run when the platform banner
 * really has to change. Tests read those counters to tell a holder's request from a platform call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdvertiseBase, MultiTypeBannerAd, SoleTypeBannerAd } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { Harness } from "../../support/Harness";

const harness = new Harness();
let logs: CapturedLogs;

/** A single platform banner whose show result the test picks, counting platform calls. */
class ScriptedBanner extends SoleTypeBannerAd {
  showResults: boolean[] = [];
  platformShows = 0;
  platformHides = 0;
  refreshes = 0;

  override onShowSoloBanner(): boolean {
    this.platformShows++;
    // Results are used up in order and an empty list means success. The fallback replaces
    // undefined but not false, so a scripted failure gets through.
    return this.showResults.shift() ?? true;
  }

  override onHideSoloBanner(): void {
    this.platformHides++;
  }

  /**
   * Replaces the real reload with a counter, so a refresh shows up as a number and nothing is
   * loaded.
   */
  override refreshBanner(): boolean {
    this.refreshes++;
    return true;
  }
}

/** Refreshes after each of `cycles` show/hide cycles, as a list of the running count. */
function refreshesPerCycle(banner: ScriptedBanner, cycles: number): number[] {
  const counts: number[] = [];
  for (let i = 0; i < cycles; i++) {
    banner.showBanner();
    banner.hideBanner();
    counts.push(banner.refreshes);
  }
  return counts;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("BannerAdBase", () => {
  it("shows the platform banner once for two holders and hides it at the second release only", () => {
    const banner = new ScriptedBanner();
    banner.showBanner();
    banner.showBanner();
    expect(banner.platformShows).toBe(1);
    banner.hideBanner();
    // One of two holders has let go, so the platform banner stays up.
    expect([banner.platformHides, banner.isShowing()]).toEqual([0, true]);
    banner.hideBanner();
    // A release too many must do nothing: the count stays at 0 and the platform is not asked to
    // hide again.
    banner.hideBanner();
    expect([banner.platformHides, banner.showCount, banner.isShowing()]).toEqual([1, 0, false]);
  });

  it("retries a failed platform show at the next holder's request", () => {
    const banner = new ScriptedBanner();
    // The first request fails, the second asks the platform again and succeeds, and the third
    // finds the banner up. Three requests thus make two platform shows.
    banner.showResults = [false, true];
    banner.showBanner();
    expect(banner.isBannerShowSuccess).toBe(false);
    banner.showBanner();
    banner.showBanner();
    expect([banner.platformShows, banner.isBannerShowSuccess]).toEqual([2, true]);
  });

  it("swallows a platform hook that throws", () => {
    class Throwing extends ScriptedBanner {
      override onShowSoloBanner(): boolean {
        throw new Error("host gone");
      }
      override onHideSoloBanner(): void {
        throw new Error("host gone");
      }
    }
    const banner = new Throwing();
    banner.showBanner();
    // Hiding still reaches the platform hook after a show that threw, as the second log line
    // proves. Neither error may escape to the caller.
    banner.hideBanner();
    expect(logs.has("show banner : error")).toBe(true);
    expect(logs.has("hide banner : error")).toBe(true);
  });
});

describe("BannerShowConfig refresh rule", () => {
  it("reloads the default banner after its 3rd, 6th and 9th hide", () => {
    // Each entry is the count after one hide, so the steps at positions 3, 6 and 9 mark the
    // refreshes.
    expect(refreshesPerCycle(new ScriptedBanner(), 9)).toEqual([0, 0, 1, 1, 1, 2, 2, 2, 3]);
    expect(logs.has("refresh limit reached! showTimes=>[3]")).toBe(true);
  });

  it("takes a new count from the next threshold on", () => {
    const banner = new ScriptedBanner();
    // The threshold of 3 already set stays in force, and the new count applies after it is
    // reached. The next refresh then comes at 3 + 5 = 8, the last entry of the list.
    banner.setCacheTimes(5, false);
    expect(refreshesPerCycle(banner, 8)).toEqual([0, 0, 1, 1, 1, 1, 1, 2]);
  });

  it("refreshes at once when a new count asks for it", () => {
    const banner = new ScriptedBanner();
    // Passing true refreshes inside the call, without a show or hide; the false above merely
    // stores the new count.
    banner.setCacheTimes(4, true);
    expect(banner.refreshes).toBe(1);
  });

  it("never refreshes a banner type added without preload", () => {
    const banner = new MultiTypeBannerAd();
    banner.addNewBanner("LargeSize", false);
    banner.setCurrentShowBanner("LargeSize");
    const config = banner.getCurrentShowBanner(true)!;
    // Each round counts one show and then asks whether a refresh is due. Six rounds go past two
    // thresholds of the usual 3, so a banner that could refresh would have said true.
    const checks = Array.from({ length: 6 }, () => (config.increaseShowTimes(), config.refreshCheck()));
    expect(checks).not.toContain(true);
  });
});

describe("MultiTypeBannerAd", () => {
  it("refuses another type while one is current, until the current one is taken", () => {
    const banner = new MultiTypeBannerAd();
    banner.addNewBanner("", true);
    banner.addNewBanner("LargeSize", false);
    expect(banner.setCurrentShowBanner("")).toBe(true);
    expect(banner.setCurrentShowBanner("LargeSize")).toBe(false);
    expect(logs.has("current banner is showing! type=>[]")).toBe(true);
    // Passing true also clears the current banner, and that is why the same request for LargeSize
    // succeeds on the next line.
    expect(banner.getCurrentShowBanner(true)?.getType()).toBe("");
    expect(banner.setCurrentShowBanner("LargeSize")).toBe(true);
  });

  it("walks every banner type even when one throws", () => {
    const banner = new MultiTypeBannerAd();
    banner.addNewBanner("a", true);
    banner.addNewBanner("b", true);
    const seen: string[] = [];
    banner.bannerBroadcast("count", (config) => {
      seen.push(config.getType());
      // The type is noted before the throw, so seen holds both: "a" because it was reached and "b"
      // because the walk went on.
      if (config.getType() === "a") throw new Error("bad");
    });
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("AdvertiseBase", () => {
  // The columns are the config, the expected timeout and the expected id. Missing keys and a
  // missing config both fall back to the default passed by the caller.
  it.each([
    ["the typed value", { video: { timeout: 9 }, videoAdId: "v1" }, 9, "v1"],
    ["the defaults without the keys", { banner: {} }, 5, "none"],
    ["the defaults without a config", undefined, 5, "none"],
  ])("reads %s", (_name, config, timeout, id) => {
    // The name given here selects the section that getTypedConfig reads, so timeout comes from
    // config.video. getConfig reads the top level, where videoAdId stands.
    const advertise = new AdvertiseBase("video");
    advertise.setConfig(config);
    expect(advertise.getTypedConfig("timeout", 5)).toBe(timeout);
    expect(advertise.getConfig("videoAdId", "none")).toBe(id);
  });
});
