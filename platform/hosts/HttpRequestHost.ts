/**
 * One asynchronous HTTP request object of the browser or mini-game host, as far as the game
 * uses it. Exactly one of the three handlers is called once the request has ended.
 */
export interface HttpRequestObject {
  /** Prepares the request; throws when the method or address is refused. */
  open(method: string, url: string): void;
  /** Sets one request header; throws when the header is refused. */
  setHeader(name: string, value: string): void;
  /** Sends the request with an optional body text. */
  send(body?: string | null): void;
  /** Gives up a request that is still running; its handlers are not called afterwards. */
  abort(): void;
  /** 4 once the answer is complete. */
  readonly readyState: number;
  /** The HTTP status of the answer, 0 when none was received. */
  readonly status: number;
  readonly responseText: string;
  onLoad: (() => void) | null;
  onError: (() => void) | null;
  onTimeout: (() => void) | null;
}

/** Makes a new request object; null when the host has none to give. */
export type HttpRequestHost = () => HttpRequestObject | null;

/** `readyState` of a complete answer. */
export const HTTP_DONE = 4;
