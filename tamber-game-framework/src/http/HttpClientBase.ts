import { NetLogger } from "../log/loggers/NetLogger";
import type { HttpClientListener, HttpRequestHeaders } from "./HttpClientListener";

const logger = new NetLogger("httpClient");

/** Without a setting, a request that has not ended after this long fails. */
export const DEFAULT_HTTP_TIMEOUT_MS = 15_000;

/**
 * Base of the HTTP clients: tells its listeners of every request it opens, so that they can set
 * headers on it. `get` and `post` give the answer text; how a failure shows depends on the kind.
 */
export abstract class HttpClientBase {
  readonly httpClientListenser: HttpClientListener[] = [];
  /** Every request fails once it has run this long. */
  timeoutMs = DEFAULT_HTTP_TIMEOUT_MS;

  appendListener(listener: HttpClientListener): void {
    this.httpClientListenser.push(listener);
  }

  setTimeout(ms: number): void {
    this.timeoutMs = ms;
  }

  /** Lets every listener set its headers; a listener that throws ends the round. */
  onRequestOpened(request: HttpRequestHeaders): void {
    try {
      for (const listener of this.httpClientListenser) listener.onRequestOpened(request);
    } catch (error) {
      logger.error("request opened notify error!", error);
    }
  }

  abstract get(url: string, data?: string | null): Promise<string | null>;

  abstract post(url: string, body?: string | null): Promise<string | null>;
}
