import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../server/core/FaultScript";
import { PlatformType, ReporterProxy } from "tamber-game-framework";
import { CapturedLogs, LoggingLevel } from "../../support/CapturedLogs";
import { FakeMiniGameHost } from "../../support/FakeMiniGameHost";
import { Harness } from "../../support/Harness";
import { clearFrameworkGlobals, startFrameworkAgainst, useStandInServer } from "../../support/FrameworkStage";

const LOGSTORE = "nax-g-biz-car";
const TRACK_PATH = `/logstores/${LOGSTORE}/track`;
const REPORT_INTERVAL_MS = 200;
/** A little more than one report period, so exactly one flush falls inside. */
const ONE_PERIOD_SECONDS = 0.25;

const harness = new Harness();
const stage = useStandInServer();
let logs: CapturedLogs;

/** The whole framework on a WeChat host, reporting to the stand-in log service. */
function startFramework(): void {
  const host = new FakeMiniGameHost("wx");
  expect(startFrameworkAgainst(stage.server, PlatformType.WxGame, { hosts: host.slots(), reportIntervalMs: REPORT_INTERVAL_MS })).toBe(true);
}

/** Reports one record and lets the next flush send it as a batch of its own. */
async function sendBatch(event: string): Promise<void> {
  new ReporterProxy(event).reportAction(1);
  await harness.advance(ONE_PERIOD_SECONDS);
}

function arrivedEvents(): string[] {
  return (stage.server.logService.records(LOGSTORE) as Array<{ evt: string }>).map((record) => record.evt);
}

beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
  startFramework();
});

afterEach(clearFrameworkGlobals);

describe("the log-service reporter against a faulty sink", () => {
  it.each<{ name: string; fault: Fault }>([
    { name: "a dropped connection", fault: { kind: "drop" } },
    { name: "HTTP 500", fault: { kind: "httpError", status: 500 } },
  ])("loses only the batch that met $name; later batches arrive", async ({ fault }) => {
    stage.server.faults.script(TRACK_PATH, fault);

    await sendBatch("lost");
    await vi.waitFor(() => expect(logs.has("post request error!", LoggingLevel.ERROR)).toBe(true));
    expect(stage.server.faults.pending(TRACK_PATH)).toBe(0);

    await sendBatch("second");
    await vi.waitFor(() => expect(stage.server.logService.tracks).toHaveLength(1));
    await sendBatch("third");
    await vi.waitFor(() => expect(stage.server.logService.tracks).toHaveLength(2));

    expect(arrivedEvents()).toEqual(["second-1", "third-1"]);
    // the failed batch is not sent again with a later one
    await harness.advance(ONE_PERIOD_SECONDS);
    expect(stage.server.logService.tracks).toHaveLength(2);
  });
});
