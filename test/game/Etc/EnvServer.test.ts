/*
 * Runs the started game framework against a real `GameServer` over loopback, covering login,
 * encrypted data store calls and reporting on three platforms. One server serves the whole run, so
 * its log records are cleared before each test while the framework is started afresh. A test
 * starts the framework, logs in, makes its calls and then compares what was sent with what the
 * server recorded. The Debug and Android tests also search the console output for the session id
 * and the IV.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { localStore } from "tamber-platform/engine";
import { GameServer } from "../../../server";
import { DataStoreApi, type ApiFeature, FeatureHelper, type LoginFeature, PlatformType, ReporterProxy } from "tamber-game-framework";
import { DEVELOPMENT_SETTINGS } from "../../../src/game/Etc/BuildSettings";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { FakeShell } from "../../support/FakeShell";
import { Harness } from "../../support/Harness";
import type { LoopbackHttpRequest } from "../../support/LoopbackHttp";
import { ConsoleCapture } from "../../framework/support/ConsoleCapture";
import { clearFrameworkGlobals } from "../../support/FrameworkStage";
import { lineText, relayShellHttp, secretForms, settleReal, startGameFramework, useServer } from "../support/EnvStage";

const harness = new Harness();
let server: GameServer;
let sent: LoopbackHttpRequest[];
let consoleLines: ConsoleCapture;

function apiFeature(): ApiFeature {
  return FeatureHelper.getFeature<ApiFeature>("Fx.Api")!;
}

/** A login, then an encrypted write and read of the server's data store; the read's answer. */
async function loginAndStore(): Promise<unknown> {
  // Login comes first, and each step is awaited before the next, so the read finds version 1 with
  // `{ cars: 3 }` already stored. The order also fixes the sequence of requests that the tests
  // check.
  expect(await settleReal(harness, FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.login(true))).toBe(true);
  expect(await settleReal(harness, DataStoreApi.instance.syncData("garage", 1, { cars: 3 }))).not.toBeNull();
  return settleReal(harness, DataStoreApi.instance.getData("garage"));
}

function expectNoSecretInConsole(): void {
  const ssid = apiFeature().onGetApiHeader("ssid");
  // An empty session id would mean that no login took place, leaving no real value to search for.
  expect(ssid).not.toBe("");
  const text = consoleLines.lines.map((line) => lineText(line.items)).join("\n");
  // Guards against an empty pass: with hardly any output captured, the search below would succeed
  // without showing anything.
  expect(consoleLines.lines.length).toBeGreaterThan(10);
  for (const secret of secretForms(ssid, DEVELOPMENT_SETTINGS.encryptIV)) expect(text).not.toContain(secret);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from the server, as with
  // `server.apiUrl`. The empty `log` keeps the server's own lines out of the console.
  server = await GameServer.start({ port: 0, log: () => {} });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  harness.reset();
  localStore.clear();
  new CapturedLogs(false);
  consoleLines = new ConsoleCapture();
  // The server outlives the single test, and the WeChat test counts records exactly, so leftovers
  // would break it.
  server.logService.clear();
  useServer(server);
  sent = [];
});

afterEach(clearFrameworkGlobals);

describe("the game's framework against the stand-in server", () => {
  it("on Debug sends version, app name and the Debug header, completes encrypted calls and logs no secret", async () => {
    expect(startGameFramework(PlatformType.Debug, {}, sent)).toBe(true);
    expect(await loginAndStore()).toMatchObject({ v: 1, d: { cars: 3 } });

    // `sent` also holds the login's requests. Filtering by `/ds/` leaves the two data store calls,
    // the write and the read.
    const apiCalls = sent.filter((request) => request.url.startsWith(server.apiUrl + "/ds/"));
    expect(apiCalls).toHaveLength(2);
    for (const call of apiCalls) {
      expect(call.headers).toMatchObject({ vclient: "2020070201", appname: "velmora", iyfbvsffrvpdlaiwmm: "rusk" });
    }
    // The read is the last step of `loginAndStore`, so it is the newest request the server has
    // seen.
    expect(server.requests.at(-1)).toMatchObject({ path: "/ds/get", code: 200, headers: { vclient: "2020070201", appname: "velmora" } });
    expectNoSecretInConsole();
  });

  it("in the Android shell logs in as a guest, completes encrypted calls without the Debug header and logs no secret", async () => {
    const shell = new FakeShell();
    // On this platform requests leave as messages to the shell, so the relay has to be in place
    // before the framework starts; it carries them on to the server.
    relayShellHttp(shell);
    expect(startGameFramework(PlatformType.QvOppoWz, { shell })).toBe(true);
    expect(await loginAndStore()).toMatchObject({ v: 1, d: { cars: 3 } });

    const posted = shell.posted.filter((m) => m.target === "HttpClient");
    // The exact list shows the order: a guest code is fetched, the login uses the second request,
    // and the store is written and then read.
    expect(posted.map((m) => new URL(String(m.params.url)).pathname)).toEqual(["/api/guestat/getcode", "/api/login/login", "/api/ds/sync", "/api/ds/get"]);
    expect(posted.at(-1)!.params.headers).toMatchObject({ vclient: "2020070201", appname: "velmora", platform: expect.any(String) });
    expect(posted.at(-1)!.params.headers).not.toHaveProperty("iyfbvsffrvpdlaiwmm");
    expectNoSecretInConsole();
  });

  it("on WeChat reports through the Chinese business logstore of the car game", async () => {
    const host = new FakeMiniGameHost("wx");
    // Set before the login, which takes its code from the host's reply.
    host.login.reply = { code: "wx-env-player" };
    expect(startGameFramework(PlatformType.WxGame, host.slots())).toBe(true);
    expect(await settleReal(harness, FeatureHelper.getFeature<LoginFeature>("Fx.Login")!.login(false))).toBe(true);
    new ReporterProxy("launch").reportAction(1);
    // Moves the test's own clock on so that waiting reports go out. Their arrival takes real time,
    // hence the polling with `vi.waitFor` before the contents are compared.
    await harness.advance(0.2);

    await vi.waitFor(() => expect(server.logService.records("nax-g-biz-car")).toHaveLength(2));
    // An event's name joins the reporter's name and the action number, so "launch" with 1 gives
    // `launch-1`. The first record stems from the login itself, which explains two records for one
    // explicit report.
    expect(server.logService.records("nax-g-biz-car")).toEqual([
      expect.objectContaining({ evt: "login-1", v: "7" }),
      expect.objectContaining({ evt: "launch-1", v: "7" }),
    ]);
  });
});
