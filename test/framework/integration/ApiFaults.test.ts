import { clock, localStore } from "tamber-platform/engine";
import { beforeEach, describe, expect, it } from "vitest";
import { ok } from "../../../server/core/Answer";
import type { Fault } from "../../../server/core/FaultScript";
import type { Resource } from "../../../server/core/Resource";
import { ApiBase, type ApiErrorInfo, DataStoreApi, FeatureHelper, featureNames, type LoginFeature, LoginType, PlatformType, ServerCacheObserver, ServerObserver } from "tamber-game-framework";
import { AnswerCode } from "tamber-game-framework/protocol";
import { CapturedLogs } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { useStandInServer } from "../../support/FrameworkStage";
import { Harness } from "../../support/Harness";
import { installLoopbackHttp } from "../../support/LoopbackHttp";
import { apiFeature, settle, startApi } from "../support/ApiStage";

/** The client gives up on a request after this long on the engine clock. */
const TIMEOUT_MS = 300;
/** A scripted server delay, in real time, that outlasts the client's timeout. */
const LATE_MS = TIMEOUT_MS + 150;
const GET_PATH = "/ds/get";
const STATUS_KEY = "status";

/**
 * Endpoints of this file: an echo that answers whichever session sent it (as a server does for a
 * call it carried out before that session was replaced), and a "secure" call.
 */
const probeResource: Resource = {
  basePath: "/probe",
  routes: [
    { method: "POST", path: "/echo", session: false, handle: (call) => ok({ echo: call.data }) },
    { method: "POST", path: "/secure", secure: true, handle: (call) => ok({ usid: call.player.usid }) },
  ],
};

const harness = new Harness();
let logs: CapturedLogs;
/** How far the client's clock runs ahead of the server's. */
let clientAheadMs = 0;
const stage = useStandInServer({ clock: { now: () => clock.now() - clientAheadMs }, extraResources: [probeResource] });
let relogins: Promise<boolean>[] = [];
/** Each test plays a player of its own, so the server's state of one never reaches another. */
let players = 0;

function login(): LoginFeature {
  return FeatureHelper.getFeature<LoginFeature>(featureNames.Login)!;
}

function session(): string {
  return apiFeature().onGetApiHeader("ssid");
}

/** What a call resolves to when its error callback runs: the failure's code. */
function failedWith(info: ApiErrorInfo): { failed: number } {
  return { failed: info.code };
}

const probe = new ApiBase("probe", "/probe");
const store = new ApiBase("probeStore", "/ds");

function readStatus(): Promise<unknown> {
  return store.post("/get", { data: { key: STATUS_KEY }, onError: failedWith });
}

/** Starts the API and login features on a WeChat host and logs in over the loopback. */
async function loggedIn(): Promise<void> {
  const host = new FakeMiniGameHost("wx");
  host.login.reply = { code: `wx-fault-player-${++players}` };
  const reLoginHandler = (): Promise<boolean> => {
    const relogin = login().login(true);
    relogins.push(relogin);
    return relogin;
  };
  startApi(PlatformType.WxGame, {
    api: { apiHost: stage.server.apiUrl, reLoginHandler },
    configs: { [featureNames.Login]: { loginType: LoginType.FormalLogin }, [featureNames.HttpClient]: { timeout: TIMEOUT_MS } },
    login: true,
    hosts: host.slots(),
  });
  installLoopbackHttp();
  await loginNow(false);
}

/** One login: the host answers on the next frame, the server over real I/O. */
async function loginNow(force: boolean): Promise<void> {
  const done = login().login(force);
  await harness.frames(1);
  expect(await done).toBe(true);
}

/**
 * The result of a call that meets `fault`. A delayed answer only ends by the client's timeout, so
 * the engine clock runs for it; any other fault is answered over real I/O and needs no clock.
 */
function outcome<T>(fault: Fault, call: Promise<T>): Promise<T> {
  return fault.kind === "delay" ? settle(harness, call, 5) : call;
}

beforeEach(async () => {
  harness.reset();
  logs = new CapturedLogs();
  clientAheadMs = 0;
  relogins = [];
  await loggedIn();
});

/** Faults that end one call and leave the session as it was. */
const sessionKeepingFaults: Array<{ name: string; fault: Fault; result: unknown }> = [
  { name: "an answer later than the timeout", fault: { kind: "delay", ms: LATE_MS }, result: { failed: -1 } },
  { name: "a connection dropped before the call", fault: { kind: "drop" }, result: { failed: -1 } },
  { name: "a connection dropped after the call", fault: { kind: "drop", afterHandling: true }, result: { failed: -1 } },
  { name: "HTTP 500", fault: { kind: "httpError", status: 500 }, result: { failed: -1 } },
  { name: "a body that is no JSON", fault: { kind: "malformed" }, result: { failed: -2 } },
  { name: "an error code", fault: { kind: "code", code: AnswerCode.ServerError }, result: { failed: AnswerCode.ServerError } },
  { name: "data under another key", fault: { kind: "wrongKey" }, result: null },
];

describe("the request host against a faulty server", () => {
  it.each(sessionKeepingFaults)("resolves $name as a failed call, and the next call on the session succeeds", async ({ fault, result }) => {
    expect(await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 })).toEqual({ v: 1 });
    const ssid = session();
    stage.server.faults.script(GET_PATH, fault);

    expect(await outcome(fault, readStatus())).toEqual(result);
    expect(relogins).toHaveLength(0);
    expect(logs.has("decrypt data error!")).toBe(fault.kind === "wrongKey");

    expect(await readStatus()).toEqual({ v: 1, d: { level: 3 } });
    expect(session()).toBe(ssid);
    expect(stage.server.requests.at(-1)).toMatchObject({ path: GET_PATH, usid: login().getUserId(), code: AnswerCode.Ok });
  });

  it("answers the relogin code with null, logs in again, and sends later calls under the new session", async () => {
    expect(await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 })).toEqual({ v: 1 });
    const usid = login().getUserId();
    const oldSession = session();
    stage.server.faults.script(GET_PATH, { kind: "code", code: AnswerCode.Relogin });

    expect(await readStatus()).toBeNull();
    expect(relogins).toHaveLength(1);
    await harness.frames(1);
    expect(await relogins[0]).toBe(true);

    expect(session()).toMatch(/^[0-9a-f]{32}$/);
    expect(session()).not.toBe(oldSession);
    expect(localStore.getItem("ssid")).toContain(session());
    expect(await readStatus()).toEqual({ v: 1, d: { level: 3 } });
    // the server answers 102 to the replaced session, so a 200 shows the new one was sent
    expect(stage.server.requests.at(-1)).toMatchObject({ path: GET_PATH, usid, code: AnswerCode.Ok });
    expect(relogins).toHaveLength(1);
  });

  it("recovers on the next relogin code when the answer of a relogin is lost", async () => {
    expect(await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 })).toEqual({ v: 1 });
    stage.server.faults.script(GET_PATH, { kind: "code", code: AnswerCode.Relogin });
    // the server makes the new session and replaces the old one, but the client never hears of it
    stage.server.faults.script("/login/login", { kind: "drop", afterHandling: true });

    expect(await readStatus()).toBeNull();
    await harness.frames(1);
    expect(await relogins[0]).toBe(false);

    expect(await readStatus()).toBeNull();
    expect(relogins).toHaveLength(2);
    await harness.frames(1);
    expect(await relogins[1]).toBe(true);
    expect(await readStatus()).toEqual({ v: 1, d: { level: 3 } });
  });

  it("starts no second relogin for a relogin code that answers a session already replaced", async () => {
    expect(await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 })).toEqual({ v: 1 });
    stage.server.faults.script(GET_PATH, { kind: "delay", ms: LATE_MS });
    const stale = readStatus();
    await loginNow(true);
    const freshSession = session();

    // the server reads the late call after the new login, so its session is gone: 102
    expect(await stale).toBeNull();
    expect(stage.server.requests.at(-1)).toMatchObject({ path: GET_PATH, code: AnswerCode.Relogin });
    expect(relogins).toHaveLength(0);
    expect(session()).toBe(freshSession);
    expect(await readStatus()).toEqual({ v: 1, d: { level: 3 } });
  });

  it("decrypts an answer that arrives after a relogin with the key of the session that sent it", async () => {
    const oldSession = session();
    stage.server.faults.script("/probe/echo", { kind: "delay", ms: LATE_MS });
    let answered = false;
    const late = probe.post("/echo", { data: { n: 1 } }).finally(() => (answered = true));

    await loginNow(true);
    expect(session()).not.toBe(oldSession);
    expect(answered).toBe(false);

    expect(await late).toEqual({ echo: { n: 1 } });
    expect(logs.has("decrypt data error!")).toBe(false);
    expect(await probe.post("/echo", { data: { n: 2 } })).toEqual({ echo: { n: 2 } });
  });
});

describe("secure calls against a server that checks the proof", () => {
  it.each([
    { clientClock: "on time", aheadSeconds: 0, accepted: true },
    { clientClock: "two minutes ahead", aheadSeconds: 120, accepted: true },
    { clientClock: "ten minutes ahead", aheadSeconds: 600, accepted: false },
    { clientClock: "ten minutes behind", aheadSeconds: -600, accepted: false },
  ])("with the client's clock $clientClock, accepted: $accepted", async ({ aheadSeconds, accepted }) => {
    clientAheadMs = aheadSeconds * 1000;
    const usid = login().getUserId();
    const data = { scene: "sign" };

    const answer = await probe.securePost("/secure", { data, onError: failedWith });

    expect(answer).toEqual(accepted ? { usid } : { failed: AnswerCode.BadProof });
    expect(data).toEqual({ scene: "sign" });
    expect(stage.server.requests.at(-1)).toMatchObject({ path: "/probe/secure", data: { scene: "sign", ts: Math.floor(clock.now() / 1000) } });
  });
});

describe("server observers over a faulty server", () => {
  const observerFaults = sessionKeepingFaults.filter((row) => row.fault.kind !== "code");

  it.each(observerFaults)("a server observer keeps its data through $name and takes the next answer", async ({ fault }) => {
    await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 });
    const observer = new ServerObserver("Status.GameStatus", () => DataStoreApi.instance.getData(STATUS_KEY));
    expect(await observer.updateFromServer()).toBe(true);

    stage.server.faults.script(GET_PATH, fault);
    expect(await outcome(fault, observer.updateFromServer()!)).toBe(false);
    expect(observer.Data).toEqual({ v: 1, d: { level: 3 } });

    await DataStoreApi.instance.syncData(STATUS_KEY, 2, { level: 4 });
    expect(await observer.updateFromServer()).toBe(true);
    expect(observer.Data).toEqual({ v: 2, d: { level: 4 } });
  });

  it("a stored server observer stores nothing from a failed fetch and asks again on the next update", async () => {
    await DataStoreApi.instance.syncData(STATUS_KEY, 1, { level: 3 });
    const observer = new ServerCacheObserver("Configs.Common", () => DataStoreApi.instance.getData(STATUS_KEY));
    observer.connect();
    stage.server.faults.script(GET_PATH, { kind: "httpError", status: 500 });

    observer.updateFromServer();
    expect(await observer.getPromise()).toBe(false);
    expect(observer.Data).toBeNull();
    expect(localStore.getItem("Configs.Common")).toBeNull();

    observer.updateFromServer();
    expect(await observer.getPromise()).toBe(true);
    expect(JSON.parse(localStore.getItem("Configs.Common")!)).toEqual({ v: 1, d: { level: 3 } });

    // a fresh fetch that fails keeps the good copy in the slot
    observer.delete();
    stage.server.faults.script(GET_PATH, { kind: "malformed" });
    expect(await observer.syncUpdateFromServer()).toBeNull();
    expect(observer.Data).toEqual({ v: 1, d: { level: 3 } });
  });
});
