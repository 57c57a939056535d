/*
 * Runs login, data store calls and relogin against a local server over loopback HTTP, so that both
 * ends of the protocol are checked together. Each case points apiHost at the server's URL, starts
 * the framework and then installs the loopback client. What the client got back is compared with
 * the requests the server recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBase, DataStoreApi, FeatureHelper, type LoginFeature, LoginType, PlatformType } from "tamber-game-framework";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { installLoopbackHttp } from "../../support/LoopbackHttp";
import { apiFeature, startApi } from "../support/ApiStage";

const harness = new Harness();
const stage = useStandInServer();
let logs: CapturedLogs;

/**
 * The assertion holds only after a start with login: true; before that there is no feature to
 * return.
 */
function login(): LoginFeature {
  return FeatureHelper.getFeature<LoginFeature>("Fx.Login")!;
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("the request host against the stand-in server", () => {
  it("logs in with the debug test login and makes encrypted POST round trips", async () => {
    startApi(PlatformType.Debug, {
      api: { apiHost: stage.server.apiUrl },
      configs: { "Fx.Login": { loginType: LoginType.FormalLogin, unid: 7 } },
      login: true,
    });
    installLoopbackHttp();
    expect(await login().login(false)).toBe(true);
    const usid = login().getUserId();
    expect(usid).toMatch(/^\d{6,}$/);

    const store = DataStoreApi.instance;
    expect(await store.syncData("settings", 1, { music: "on" })).toEqual({ v: 1 });
    expect(await store.getData("settings")).toEqual({ v: 1, d: { music: "on" } });
    // Version 1 is already stored, so a second write with version 1 is refused. The server answers
    // 30002, which syncData turns into { v: -1 } instead of an exception.
    expect(await store.syncData("settings", 1, { music: "off" })).toEqual({ v: -1 });
    const posts = stage.server.requests.filter((r) => r.path === "/ds/sync");
    expect(posts.map((r) => [r.usid, r.code])).toEqual([
      [usid, 200],
      [usid, 30002],
    ]);
    expect(logs.text()).not.toContain("97531864209753186420975318642097");
  });

  it("logs in with the mini-game host's code and sends GET values that the server reads back unchanged", async () => {
    const host = new FakeMiniGameHost("wx");
    host.login.reply = { code: "wx-player-42" };
    startApi(PlatformType.WxGame, { api: { apiHost: stage.server.apiUrl }, configs: { "Fx.Login": { loginType: LoginType.FormalLogin } }, login: true, hosts: host.slots() });
    installLoopbackHttp();
    // The promise is kept and harness time moved on before it is awaited. Awaiting it straight
    // away would leave nothing to advance the clock for the host's reply.
    const loginDone = login().login(false);
    await harness.advance(0.1);
    expect(await loginDone).toBe(true);
    const session = apiFeature().onGetApiHeader("ssid");
    expect(session).toMatch(/^[0-9a-f]{32}$/);
    expect(logs.text()).not.toContain(session);

    // The value holds characters with a meaning in a query. The server must read back the same two
    // members, with no extra admin parameter.
    const tricky = { name: "a&admin=1#x?y", plain: "boondaily" };
    expect(await new ApiBase("probe", "/ds").get("/all", { data: tricky })).toEqual({});
    expect(stage.server.requests.at(-1)).toMatchObject({ path: "/ds/all", code: 200, data: tricky, headers: { platform: "wxgame", appname: "velmora" } });
  });

  it("starts a relogin when the server answers the relogin code", async () => {
    const reLoginHandler = vi.fn(async () => true);
    startApi(PlatformType.Debug, { api: { apiHost: stage.server.apiUrl, reLoginHandler } });
    installLoopbackHttp();
    // The server does not know this session, so it answers with the relogin code. The handler runs
    // once and the call itself resolves to null.
    apiFeature().setHeader("ssid", "a-session-the-server-never-gave");
    expect(await DataStoreApi.instance.getData("k")).toBeNull();
    expect(reLoginHandler).toHaveBeenCalledOnce();
  });
});
