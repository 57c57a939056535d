/*
 * Sends GET and POST requests through a fresh host request object for each call. Both public calls
 * share one wrapper that awaits sendRequest, logs the failure and turns it into null. Code that
 * calls sendRequest directly gets the rejection instead and must catch it.
 */
import { hosts } from "tamber-platform/hosts";
import { NetLogger } from "../log/loggers/NetLogger";
import { HttpClientBase } from "./HttpClientBase";
import { HttpFailures, isHttpFailure } from "./HttpFailure";
import { XmlHttpRequestProxy } from "./XmlHttpRequestProxy";

const logger = new NetLogger("xmlHttpClient");

/** The client over the host's asynchronous HTTP request object; every failure resolves to null. */
export class XmlHttpClient extends HttpClientBase {
  get(url: string, data?: string | null): Promise<string | null> {
    return this.answerOrNull("GET", url, data, "get request error!");
  }

  post(url: string, body?: string | null): Promise<string | null> {
    return this.answerOrNull("POST", url, body, "post request error!");
  }

  /** Opens a new host request, lets the listeners set headers and sends; rejects with an `HttpFailure`. */
  async sendRequest(method: "GET" | "POST", url: string, body?: string | null): Promise<string> {
    try {
      const request = hosts.http?.();
      if (!request) throw HttpFailures.noRequestObject();
      const proxy = new XmlHttpRequestProxy(request);
      try {
        proxy.open(method, url);
      } catch (error) {
        throw HttpFailures.openFailed(error);
      }
      // Headers go in after open and before send, the order an XMLHttpRequest-style object
      // requires.
      this.onRequestOpened(proxy);
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await proxy.send(url, body, this.timeoutMs);
    } catch (error) {
      // An open failure keeps its code 2, while other thrown values are wrapped with code 0.
      throw isHttpFailure(error) ? error : HttpFailures.exception(error);
    }
  }

  private async answerOrNull(method: "GET" | "POST", url: string, body: string | null | undefined, failureLine: string): Promise<string | null> {
    try {
      return await this.sendRequest(method, url, body);
    } catch (failure) {
      logger.error(failureLine, url, failure);
      return null;
    }
  }
}
