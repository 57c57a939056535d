import { hosts, type HttpRequestObject } from "tamber-platform/hosts";
import { BodyCipher } from "tamber-game-framework/protocol";
import type { GameServer } from "../../../../server";
import type { Fault } from "../../../../server/core/FaultScript";
import { RequestBody } from "../../../../server/core/RequestBody";
import type { Harness } from "../../../support/Harness";

/** How a request ended for the client: answered (with the envelope's code), failed in transport, or given up. */
export type Outcome = "pending" | "answered" | "failed" | "timed out";

/** One request the game sent, as the test saw it leave and end. */
export interface SentRequest {
  method: string;
  /** The path below the API base; "log" for the log service. */
  path: string;
  /** The decoded body of a POST (decrypted with the session that sent it); null for a GET or an unreadable body. */
  body: unknown;
  /** The fault scripted for this request, when the test armed one on its path. */
  fault: Fault | null;
  outcome: Outcome;
  /** The envelope code of an answer; null without one or when it is not readable. */
  code: number | null;
  /** Real time it left, in ms. */
  leftAt: number;
}

/** Answers on the loopback come within this much real time, unless a fault delays them. */
const ANSWER_WAIT_MS = 250;

/**
 * Records every request the game sends (path, decoded body, how it ended) and hands each scripted
 * fault to the request that meets it. It also keeps the engine clock from running ahead of the
 * server: while a request of the last `ANSWER_WAIT_MS` is in flight, `frame` waits in real time
 * instead of stepping, so the client's timeout fires only on the delays the test scripted.
 */
export class SessionTraffic {
  readonly sent: SentRequest[] = [];
  /** The requests still pending, so a frame need not look through every request ever sent. */
  private readonly inFlight = new Set<SentRequest>();
  /** Wakes a frame that waits for an answer. */
  private wake: (() => void) | null = null;
  /** Faults scripted and not yet met, per path, in the order the server plays them. */
  private readonly armed = new Map<string, Fault[]>();
  private readonly iv: Uint8Array;
  /** Work to finish before the first request of a path leaves (a test seeding the server). */
  private readonly before = new Map<string, () => Promise<void>>();

  /**
   * `answerWaitMs`: how long, in real time, a frame waits for the answer of a request in flight. A
   * short wait lets a fast run go on while answers travel, as a phone's frames go on while its
   * network answers (the client's timeout then runs on the engine clock as well).
   */
  constructor(
    private readonly server: GameServer,
    private readonly harness: Harness,
    private readonly answerWaitMs = ANSWER_WAIT_MS,
  ) {
    this.iv = BodyCipher.ivBytes(server.settings.iv);
  }

  /** Wraps the maker of request objects now in the hosts' HTTP slot. */
  install(): void {
    const make = hosts.http!;
    hosts.http = () => {
      const request = make();
      return request && this.watch(request);
    };
  }

  /** Scripts a fault for the next request of the path. */
  arm(path: string, fault: Fault): void {
    this.server.faults.script(path, fault);
    this.armed.set(path, [...(this.armed.get(path) ?? []), fault]);
  }

  /** Runs `work` before the first request of the path goes out. */
  beforeFirst(path: string, work: () => Promise<void>): void {
    this.before.set(path, work);
  }

  /** Faults armed whose request has not left yet. */
  unmet(): number {
    return [...this.armed.values()].reduce((sum, list) => sum + list.length, 0);
  }

  of(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  pending(): SentRequest[] {
    return this.sent.filter((request) => request.outcome === "pending");
  }

  /** One engine frame, after any answer due soon has come. */
  async frame(): Promise<void> {
    for (let wait = this.answerWait(); wait > 0; wait = this.answerWait()) await this.answerOrTimeout(wait);
    await this.harness.frames(1);
  }

  /** How long, in real time, the youngest request may still take to be answered soon; 0 when none is in flight. */
  private answerWait(): number {
    let wait = 0;
    for (const request of this.inFlight) wait = Math.max(wait, this.answerWaitMs - (Date.now() - request.leftAt));
    return wait;
  }

  /** Resolves when a request ends, or after `ms` of real time. */
  private answerOrTimeout(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        if (this.wake === done) this.wake = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wake = done;
    });
  }

  /** A request ended: it leaves the flight, and a frame waiting for it goes on. */
  private ended(record: SentRequest): void {
    this.inFlight.delete(record);
    this.wake?.();
  }

  /** Steps frames until the condition holds; fails after `limitSeconds` of engine time. */
  async until(condition: () => boolean, limitSeconds: number, what: string): Promise<void> {
    for (let frame = 0; !condition(); frame++) {
      if (frame > limitSeconds * 60) throw new Error(`${what}: not within ${limitSeconds} s of engine time`);
      await this.frame();
    }
  }

  private watch(request: HttpRequestObject): HttpRequestObject {
    let url = "";
    let method = "";
    let ssid = "";
    const open = request.open.bind(request);
    const setHeader = request.setHeader.bind(request);
    const send = request.send.bind(request);
    const abort = request.abort.bind(request);
    request.open = (verb, address) => {
      method = verb;
      url = address;
      open(verb, address);
    };
    request.setHeader = (name, value) => {
      if (name === "ssid") ssid = value;
      setHeader(name, value);
    };
    request.send = (text) => {
      const record = this.record(request, method, url, ssid, text ?? "");
      const end = (outcome: Outcome, handler: (() => void) | null) => () => {
        if (record.outcome === "pending") {
          record.outcome = outcome;
          if (outcome === "answered") record.code = codeOf(request.responseText);
          this.ended(record);
        }
        handler?.();
      };
      request.onLoad = end("answered", request.onLoad);
      request.onError = end("failed", request.onError);
      request.onTimeout = end("timed out", request.onTimeout);
      const work = this.before.get(record.path);
      this.before.delete(record.path);
      if (work) void work().then(() => send(text));
      else send(text);
    };
    request.abort = () => {
      const record = owners.get(request);
      if (record?.outcome === "pending") {
        record.outcome = "timed out";
        this.ended(record);
      }
      abort();
    };
    return request;
  }

  private record(request: HttpRequestObject, method: string, url: string, ssid: string, text: string): SentRequest {
    const path = this.pathOf(url);
    const queue = this.armed.get(path);
    const fault = queue?.shift() ?? null;
    const record: SentRequest = { method, path, body: method === "POST" ? this.decode(text, ssid) : null, fault, outcome: "pending", code: null, leftAt: Date.now() };
    owners.set(request, record);
    this.sent.push(record);
    this.inFlight.add(record);
    return record;
  }

  private pathOf(url: string): string {
    if (url.startsWith(this.server.logUrl)) return "log";
    return url.slice(this.server.apiUrl.length).split("?")[0];
  }

  private decode(text: string, ssid: string): unknown {
    const decoded = RequestBody.decode(text, ssid ? { key: BodyCipher.deriveKey(ssid), iv: this.iv } : null);
    return decoded.ok ? decoded.data : null;
  }
}

const owners = new WeakMap<HttpRequestObject, SentRequest>();

function codeOf(text: string): number | null {
  try {
    const code = (JSON.parse(text) as { code?: unknown }).code;
    return typeof code === "number" ? code : null;
  } catch {
    return null;
  }
}

/** Whether the client heard the server take the request. */
export function succeeded(request: SentRequest): boolean {
  return request.outcome === "answered" && request.code === 200;
}
