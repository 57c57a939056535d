import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Delays } from "../core/Delays";
import { FaultReply } from "../core/FaultReply";
import { shown } from "../core/LogText";
import type { FaultScript } from "../core/FaultScript";
import { isRecord } from "../core/ServerState";
import type { LogLine } from "../core/StateStore";

/** One accepted track request of the log service. */
export interface TrackRequest {
  logstore: string;
  /** Header "x-log-apiversion", "" when missing. */
  apiVersion: string;
  /** Header "x-log-bodyrawsize" as sent, "" when missing. */
  bodyRawSize: string;
  /** The body's real size in UTF-8 bytes, to compare with `bodyRawSize`. */
  byteLength: number;
  /** The records of the body, the leading ones that fit in `KEPT_TRACK_BYTES`. */
  logs: unknown[];
  /** How many records of the body were left out of `logs`. */
  droppedLogs: number;
}

const KEPT_TRACKS = 1000;
/** How much of each body a kept request holds (a full batch of the game's reporter fits), so that huge bodies cannot fill the memory. */
export const KEPT_TRACK_BYTES = 256 * 1024;

/**
 * The log service's web-tracking endpoint: POST "/logstores/" + logstore + "/track" with
 * {"__logs__": [...]}. Accepted requests are kept in memory, newest last, for tests and the
 * debug page to read; a body of any other form is refused with HTTP 400 and not kept.
 */
export class LogSink {
  readonly tracks: TrackRequest[] = [];

  constructor(
    private readonly faults: FaultScript,
    private readonly delays: Delays,
    private readonly log: LogLine,
  ) {}

  /** The kept records of one logstore, or of all, in the order they arrived. */
  records(logstore?: string): unknown[] {
    return this.tracks.filter((track) => logstore === undefined || track.logstore === logstore).flatMap((track) => track.logs);
  }

  clear(): void {
    this.tracks.length = 0;
  }

  mount(app: FastifyInstance, base: string): void {
    app.register(
      async (scope) => {
        scope.removeAllContentTypeParsers();
        scope.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));
        scope.post("/logstores/:logstore/track", (request, reply) => this.track(request, reply));
      },
      { prefix: base },
    );
  }

  private async track(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const { logstore } = request.params as { logstore: string };
    const faultReply = new FaultReply(this.faults.take("POST", `/logstores/${logstore}/track`), this.delays);
    if (await faultReply.before(request, reply)) return;
    const body = typeof request.body === "string" ? request.body : "";
    const logs = LogSink.readLogs(body);
    if (!logs) {
      this.log(`refused a track request to ${shown(logstore)}: the body is not {"__logs__": [...]}`);
      await reply.code(400).type("text/plain").send("bad track body");
      return;
    }
    const byteLength = Buffer.byteLength(body, "utf8");
    const kept = byteLength <= KEPT_TRACK_BYTES ? logs : LogSink.leading(logs);
    this.tracks.push({
      logstore,
      apiVersion: LogSink.header(request, "x-log-apiversion"),
      bodyRawSize: LogSink.header(request, "x-log-bodyrawsize"),
      byteLength,
      logs: kept,
      droppedLogs: logs.length - kept.length,
    });
    if (this.tracks.length > KEPT_TRACKS) this.tracks.shift();
    if (faultReply.after(request, reply, () => "")) return;
    await reply.code(200).send("");
  }

  /** The leading records whose JSON fits in `KEPT_TRACK_BYTES`. */
  private static leading(logs: unknown[]): unknown[] {
    let bytes = 0;
    let count = 0;
    while (count < logs.length) {
      bytes += Buffer.byteLength(JSON.stringify(logs[count]) ?? "", "utf8") + 1;
      if (bytes > KEPT_TRACK_BYTES) break;
      count++;
    }
    return logs.slice(0, count);
  }

  private static readLogs(body: string): unknown[] | null {
    try {
      const parsed: unknown = JSON.parse(body);
      return isRecord(parsed) && Array.isArray(parsed.__logs__) ? parsed.__logs__ : null;
    } catch {
      return null;
    }
  }

  private static header(request: FastifyRequest, name: string): string {
    const value = request.headers[name];
    return typeof value === "string" ? value : "";
  }
}
