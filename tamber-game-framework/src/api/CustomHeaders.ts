import type { HttpClientListener, HttpRequestHeaders } from "../http/HttpClientListener";
import { NetLogger } from "../log/loggers/NetLogger";

const logger = new NetLogger("customHeaders");

const SESSION_HEADER = "ssid";
/** Sent on every request, empty until known. */
const ALWAYS_SENT = [SESSION_HEADER, "vclient", "vconf"];

/**
 * The protocol headers of the game server, set on every request the "api" client opens. Values
 * never reach a log line: the session id is one of them.
 */
export class CustomHeaders implements HttpClientListener {
  readonly headers: Record<string, string> = {};
  private sessionWithheld = false;

  constructor() {
    for (const name of ALWAYS_SENT) this.headers[name] = "";
  }

  setHeader(name: string, value: unknown): void {
    this.headers[name] = value === undefined || value === null ? "" : String(value);
    logger.info("set header: " + name);
  }

  /** The header's value; empty text when unset. */
  getHeader(name: string): string {
    return Object.hasOwn(this.headers, name) ? this.headers[name] : "";
  }

  removeHeader(name: string): void {
    if (!Object.hasOwn(this.headers, name)) return;
    delete this.headers[name];
    logger.info("remove header", name);
  }

  /**
   * Runs `open`, which opens one request, with the session id left out unless the request goes to
   * the API's own origin. The clients tell their listeners while opening, before `open` returns,
   * so the choice covers exactly that request.
   */
  openRequest<T>(toApiOrigin: boolean, open: () => T): T {
    const before = this.sessionWithheld;
    this.sessionWithheld = !toApiOrigin;
    try {
      return open();
    } finally {
      this.sessionWithheld = before;
    }
  }

  onRequestOpened(request: HttpRequestHeaders): void {
    try {
      for (const [name, value] of Object.entries(this.headers)) {
        if (name === SESSION_HEADER && this.sessionWithheld) continue;
        try {
          request.setHeader(name, value);
        } catch (error) {
          logger.error("set request header error!", name, error);
        }
      }
    } catch (error) {
      logger.error("on request opened failed!", error);
    }
  }
}
