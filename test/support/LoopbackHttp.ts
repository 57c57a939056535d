import { HTTP_DONE, hosts, type HttpRequestObject } from "tamber-platform/hosts";

/**
 * A host HTTP request object that really sends, with Node's fetch, for runs against the
 * in-process stand-in server on the loopback interface. Answers arrive on real I/O, so the
 * test awaits the call itself instead of stepping the harness clock.
 */
export class LoopbackHttpRequest implements HttpRequestObject {
  method = "";
  url = "";
  readonly headers: Record<string, string> = {};
  readyState = 1;
  status = 0;
  responseText = "";
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string | null): void {
    fetch(this.url, { method: this.method, headers: this.headers, body: this.method === "GET" ? undefined : (body ?? undefined) }).then(
      async (response) => {
        const text = await response.text();
        if (this.aborted) return;
        this.readyState = HTTP_DONE;
        this.status = response.status;
        this.responseText = text;
        this.onLoad?.();
      },
      () => {
        if (!this.aborted) this.onError?.();
      },
    );
  }

  abort(): void {
    this.aborted = true;
  }
}

/**
 * Puts the loopback maker of request objects in the HTTP slot of the hosts; every request object
 * made is kept in `sent`, when given, so a test can read the headers it carried.
 */
export function installLoopbackHttp(sent?: LoopbackHttpRequest[]): void {
  hosts.http = () => {
    const request = new LoopbackHttpRequest();
    sent?.push(request);
    return request;
  };
}
