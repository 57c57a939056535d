import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Delays } from "../core/Delays";
import { FaultReply } from "../core/FaultReply";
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
  logs: unknown[];
}

const KEPT_TRACKS = 1000;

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
      this.log(`refused a track request to ${logstore}: the body is not {"__logs__": [...]}`);
      await reply.code(400).type("text/plain").send("bad track body");
      return;
    }
    this.tracks.push({
      logstore,
      apiVersion: LogSink.header(request, "x-log-apiversion"),
      bodyRawSize: LogSink.header(request, "x-log-bodyrawsize"),
      byteLength: Buffer.byteLength(body, "utf8"),
      logs,
    });
    if (this.tracks.length > KEPT_TRACKS) this.tracks.shift();
    if (faultReply.after(request, reply, () => "")) return;
    await reply.code(200).send("");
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
