import { clock } from "tamber-platform/engine";
import { HTTP_DONE, type HttpRequestObject } from "tamber-platform/hosts";
import { NetLogger } from "../log/loggers/NetLogger";
import type { HttpRequestHeaders } from "./HttpClientListener";
import { HttpFailures, type HttpFailure } from "./HttpFailure";

const logger = new NetLogger("xmlHttpRequestProxy");

/** The only status that carries an answer; 0 means nothing was received. */
const HTTP_OK = 200;

/**
 * One host request object, seen as a promise of the answer text. It ends exactly once: with the
 * answer, or with a failure for another status, a network error, the host's timeout or our own.
 */
export class XmlHttpRequestProxy implements HttpRequestHeaders {
  constructor(private readonly request: HttpRequestObject) {}

  open(method: string, url: string): void {
    this.request.open(method, url);
  }

  setHeader(name: string, value: string): void {
    this.request.setHeader(name, value);
  }

  /** Sends the body; rejects with an `HttpFailure` when the request does not end with status 200. */
  send(url: string, body: string | null | undefined, timeoutMs: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const request = this.request;
      let settled = false;
      const settle = (failure: HttpFailure | null): void => {
        if (settled) return;
        settled = true;
        clock.clearTimer(timer);
        request.onLoad = request.onError = request.onTimeout = null;
        if (failure) reject(failure);
        else resolve(request.responseText ?? "");
      };
      const timer = clock.setTimeout(() => {
        logger.warn("timeout", url, timeoutMs);
        request.abort();
        settle(HttpFailures.timeout());
      }, timeoutMs);
      request.onLoad = () => settle(this.checkAnswer(url));
      request.onError = () => {
        logger.warn("onerror", url, request.status);
        settle(HttpFailures.networkError(request.status));
      };
      request.onTimeout = () => {
        logger.warn("timeout", url);
        settle(HttpFailures.timeout());
      };
      try {
        request.send(body);
      } catch (error) {
        settle(HttpFailures.exception(error));
      }
    });
  }

  private checkAnswer(url: string): HttpFailure | null {
    if (this.request.readyState !== HTTP_DONE) {
      logger.warn("readystate", url, this.request.readyState);
      return HttpFailures.badReadyState(this.request.status);
    }
    if (this.request.status !== HTTP_OK) {
      logger.warn("request status", url, this.request.status);
      return HttpFailures.badStatus(this.request.status);
    }
    return null;
  }
}
