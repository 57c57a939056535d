/*
 * Wraps one XMLHttpRequest: calls pass straight through, and its load, error and timeout events go
 * to replaceable callbacks.
 */
import type { HttpRequestObject } from "../hosts";

/** The page's request object behind the host surface the game's HTTP client uses. */
export class XhrRequest implements HttpRequestObject {
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;
  private readonly request = new XMLHttpRequest();

  constructor() {
    // The callback is looked up when the event fires, so it can be assigned after construction. A
    // 404 lands here too, so callers must check status.
    this.request.addEventListener("load", () => this.onLoad?.());
    this.request.addEventListener("error", () => this.onError?.());
    this.request.addEventListener("timeout", () => this.onTimeout?.());
  }

  open(method: string, url: string): void {
    this.request.open(method, url, true);
  }

  setHeader(name: string, value: string): void {
    // Throws unless called after open and before send.
    this.request.setRequestHeader(name, value);
  }

  send(body?: string | null): void {
    this.request.send(body ?? null);
  }

  abort(): void {
    // Cleared first, so an aborted request calls nobody back; reuse needs the callbacks assigned
    // again.
    this.onLoad = this.onError = this.onTimeout = null;
    this.request.abort();
  }

  get readyState(): number {
    return this.request.readyState;
  }

  get status(): number {
    return this.request.status;
  }

  get responseText(): string {
    return this.request.responseText;
  }
}
