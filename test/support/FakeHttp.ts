import { clock } from "tamber-platform/engine";
import { HTTP_DONE, hosts, type HttpRequestObject } from "tamber-platform/hosts";

/** What the fake does with a sent request: an answer, a network error, or nothing (it hangs). */
export type FakeHttpReply = { status: number; text: string } | "error" | "timeout" | undefined;

/**
 * A scriptable host HTTP request object. It records what the client opened, set and sent, and
 * ends requests on the platform clock after the fake's latency, never inside `send`.
 */
export class FakeHttpRequest implements HttpRequestObject {
  method = "";
  url = "";
  readonly headers: Record<string, string> = {};
  body: string | null | undefined = undefined;
  readyState = 1;
  status = 0;
  responseText = "";
  aborted = false;
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;

  constructor(private readonly fake: FakeHttp) {}

  open(method: string, url: string): void {
    if (this.fake.refuseOpen) throw new Error("open refused");
    this.method = method;
    this.url = url;
  }

  setHeader(name: string, value: string): void {
    if (this.fake.refusedHeaders.has(name)) throw new Error(`header ${name} refused`);
    this.headers[name] = value;
  }

  send(body?: string | null): void {
    this.body = body;
    this.fake.requests.push(this);
    const reply = this.fake.handler?.(this);
    if (reply) this.end(reply);
  }

  abort(): void {
    this.aborted = true;
  }

  /** Ends the request after `delayMs` with an answer, an error or the host's own timeout. */
  end(reply: Exclude<FakeHttpReply, undefined>, delayMs = this.fake.latencyMs): void {
    clock.setTimeout(() => {
      if (this.aborted) return;
      if (reply === "error") return this.onError?.();
      if (reply === "timeout") return this.onTimeout?.();
      this.readyState = HTTP_DONE;
      this.status = reply.status;
      this.responseText = reply.text;
      this.onLoad?.();
    }, delayMs);
  }
}

/** The host's maker of HTTP request objects, with every request it made. */
export class FakeHttp {
  readonly requests: FakeHttpRequest[] = [];
  latencyMs = 0;
  /** Decides each sent request's end; without it requests hang until the test ends them. */
  handler: ((request: FakeHttpRequest) => FakeHttpReply) | undefined;
  /** When true the host has no request object to give. */
  noRequestObject = false;
  refuseOpen = false;
  readonly refusedHeaders = new Set<string>();

  /** Puts this fake in the HTTP slot of the hosts. */
  install(): this {
    hosts.http = () => (this.noRequestObject ? null : new FakeHttpRequest(this));
    return this;
  }

  /** Answers every request with this status and text. */
  answerAll(status: number, text: string): this {
    this.handler = () => ({ status, text });
    return this;
  }

  get last(): FakeHttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("no request sent");
    return request;
  }
}
