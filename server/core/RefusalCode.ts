/**
 * Codes of refusals that only the server gives, beside the `AnswerCode`s it shares with the
 * client. Each answers {code, msg} with the same number as its HTTP status.
 */
export const RefusalCode = {
  /** A body whose records or lists nest deeper than `BODY_DEPTH_LIMIT`. */
  TooDeep: 422,
  /** A body longer than the server takes (fastify's body limit, 1 MiB). */
  TooLarge: 413,
  /** A request line and headers longer than the server takes (Node's header limit, 16 KiB). */
  HeadersTooLarge: 431,
  /** A request the server could not read at all, or that came too slowly. */
  BadHttp: 400,
  Timeout: 408,
} as const;
