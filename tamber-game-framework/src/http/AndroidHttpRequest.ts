import type { BridgeRequest } from "../bridge/BridgeRequest";
import type { HttpRequestHeaders } from "./HttpClientListener";

/** A bridge call to the shell's HTTP client, collecting the headers the listeners set. */
export class AndroidHttpRequest implements HttpRequestHeaders {
  readonly headers: Record<string, string> = {};

  constructor(readonly bridgeRequest: BridgeRequest) {}

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
}
