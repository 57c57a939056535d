import { installHosts } from "tamber-platform/hosts";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../../server";
import type { Fault } from "../../../server/core/FaultScript";
import { FeatureHelper } from "../../../tamber-game-framework/src/feature/FeatureHelper";
import { featureNames } from "../../../tamber-game-framework/src/feature/featureNames";
import { AllFeatures } from "../../../tamber-game-framework/src/framework/AllFeatures";
import { GameFramework } from "../../../tamber-game-framework/src/framework/GameFramework";
import { PlatformType } from "../../../tamber-game-framework/src/platform/PlatformType";
import { EndPointRegion } from "../../../tamber-game-framework/src/report/EndPointRegion";
import { ReporterProxy } from "../../../tamber-game-framework/src/report/proxy/ReporterProxy";
import { ReportType } from "../../../tamber-game-framework/src/report/ReportType";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { installLoopbackHttp } from "../../support/LoopbackHttp";
import { apiConfig } from "../api/apiStage";

const LOGSTORE = "nax-g-biz-car";
const TRACK_PATH = `/logstores/${LOGSTORE}/track`;
const REPORT_INTERVAL_MS = 200;
/** A little more than one report period, so exactly one flush falls inside. */
const ONE_PERIOD_SECONDS = 0.25;

const harness = new Harness();
let server: GameServer;
let logs: CapturedLogs;

/** The whole framework on a WeChat host, reporting to the stand-in log service. */
function startFramework(): void {
  installHosts({ ...new FakeMiniGameHost("wx").slots(), page: { search: `?platform=${PlatformType[PlatformType.WxGame]}` } });
  const center = FeatureHelper.buildFeatureCenter(AllFeatures)
    .appendConfig(featureNames.Api, apiConfig({ apiHost: server.apiUrl }))
    .appendConfig(featureNames.Reporter, {
      hostConfig: { type: ReportType.Business, region: EndPointRegion.CN, name: "car" },
      version: 7,
      interval: REPORT_INTERVAL_MS,
      endpoints: { baseUrl: server.logUrl },
    })
    .build();
  installLoopbackHttp();
  expect(GameFramework.initializeFramework(center, { globalObjects: "all" })).toBe(true);
}

/** Reports one record and lets the next flush send it as a batch of its own. */
async function sendBatch(event: string): Promise<void> {
  new ReporterProxy(event).reportAction(1);
  await harness.advance(ONE_PERIOD_SECONDS);
}

function arrivedEvents(): string[] {
  return (server.logService.records(LOGSTORE) as Array<{ evt: string }>).map((record) => record.evt);
}

beforeAll(async () => {
  server = await GameServer.start({ port: 0, log: () => {} });
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  server.faults.clear();
  server.logService.clear();
  startFramework();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).logging;
  delete (globalThis as Record<string, unknown>).observers;
});

describe("the log-service reporter against a faulty sink", () => {
  it.each<{ name: string; fault: Fault }>([
    { name: "a dropped connection", fault: { kind: "drop" } },
    { name: "HTTP 500", fault: { kind: "httpError", status: 500 } },
  ])("loses only the batch that met $name; later batches arrive", async ({ fault }) => {
    server.faults.script(TRACK_PATH, fault);

    await sendBatch("lost");
    await vi.waitFor(() => expect(logs.has("post request error!", LoggingLevel.ERROR)).toBe(true));
    expect(server.faults.pending(TRACK_PATH)).toBe(0);

    await sendBatch("second");
    await vi.waitFor(() => expect(server.logService.tracks).toHaveLength(1));
    await sendBatch("third");
    await vi.waitFor(() => expect(server.logService.tracks).toHaveLength(2));

    expect(arrivedEvents()).toEqual(["second-1", "third-1"]);
    // the failed batch is not sent again with a later one
    await harness.advance(ONE_PERIOD_SECONDS);
    expect(server.logService.tracks).toHaveLength(2);
  });
});
