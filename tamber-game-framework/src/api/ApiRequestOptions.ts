/** What a failed call's error callback is told. */
export interface ApiErrorInfo {
  /** The path given to the request host (resource base path + endpoint path), without the base URL. */
  apiUri: string;
  /** The request's data; null when the transport failed and there was none. */
  data: unknown;
  /** The answer's code; -1 for an empty answer or a transport failure, -2 for an unreadable answer. */
  code: number;
  /** The answer text as received, or the HTTP client's failure value. */
  responseData: unknown;
  options: ApiRequestOptions | undefined;
}

/** The options of one call to the game server; every field is optional. */
export interface ApiRequestOptions {
  /** GET: the query parameters; POST: the body before encoding. */
  data?: Record<string, unknown> | null;
  /** Default true. POST: the body is encrypted; both methods: the answer's `data` is decrypted. */
  encrypt?: boolean;
  /** Called on a failed call; its return value becomes the call's result. */
  onError?: (info: ApiErrorInfo) => unknown;
}
