import type { Hosts } from "tamber-platform/hosts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeatureHelper, featureNames, type LoginFeature, LoginType, PlatformType, ReporterProxy } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { clearFrameworkGlobals, startFrameworkAgainst, useStandInServer } from "../../support/FrameworkStage";

const harness = new Harness();
const stage = useStandInServer();
const LOGSTORE = "nax-g-biz-car";

function startGame(platform: PlatformType, hosts: Omit<Hosts, "page">): boolean {
  return startFrameworkAgainst(stage.server, platform, { hosts, configs: { [featureNames.Login]: { loginType: LoginType.FormalLogin } } });
}

beforeEach(() => {
  harness.reset();
  new CapturedLogs();
});

afterEach(clearFrameworkGlobals);

describe("the started framework against the stand-in log service", () => {
  it("reports the login and the game's records in one track request with the common info", async () => {
    const host = new FakeMiniGameHost("wx");
    host.login.reply = { code: "wx-reporter-1" };
    expect(startGame(PlatformType.WxGame, host.slots())).toBe(true);

    const loggedIn = FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!.login(false);
    // The login needs the harness clock to move, so the clock is advanced before the promise is
    // awaited; awaiting first would leave nothing to drive it.
    await harness.advance(0.1);
    expect(await loggedIn).toBe(true);
    const usid = FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!.getUserId();
    new ReporterProxy("launch").reportAction(1);
    await harness.advance(0.2);

    // Delivery to the server does not follow the harness clock, so the assertion is retried until
    // the request has arrived.
    await vi.waitFor(() => expect(stage.server.logService.tracks).toHaveLength(1));
    const [track] = stage.server.logService.tracks;
    expect(track).toMatchObject({ logstore: LOGSTORE, apiVersion: "0.6.0", bodyRawSize: String(track.byteLength) });
    const records = stage.server.logService.records(LOGSTORE) as Array<Record<string, string>>;
    // The test reports only "launch" itself; the "login" record comes from the login it performed,
    // and precedes it in the same request.
    expect(records.map((r) => r.evt)).toEqual(["login-1", "launch-1"]);
    expect(records[1]).toMatchObject({ usid, newUser: "1", p: "wxgame", v: "7", device: "fake-phone" });
    expect(records[1].aid).toHaveLength(32);
  });
});
