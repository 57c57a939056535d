/** A request that has been opened: listeners set its headers before it is sent. */
export interface HttpRequestHeaders {
  setHeader(name: string, value: string): void;
}

/** Told each time a client has opened a request. */
export interface HttpClientListener {
  onRequestOpened(request: HttpRequestHeaders): void;
}
