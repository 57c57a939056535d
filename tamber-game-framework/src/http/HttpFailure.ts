/** Why a host request failed; logged by the client, never returned to its caller. */
export interface HttpFailure {
  code: number;
  message: string;
  status?: number;
  exception?: unknown;
}

/** The failures of the host request client, by code. */
export const HttpFailures = {
  noRequestObject: (): HttpFailure => ({ code: 1, message: "invalid xhr" }),
  openFailed: (exception: unknown): HttpFailure => ({ code: 2, message: "open request failed!", exception }),
  badStatus: (status: number): HttpFailure => ({ code: 3, message: "invalid status code", status }),
  badReadyState: (status: number): HttpFailure => ({ code: 3, message: "invalid ready state", status }),
  networkError: (status: number): HttpFailure => ({ code: 3, message: "xhr error", status }),
  timeout: (): HttpFailure => ({ code: 3, message: "timeout", status: 0 }),
  exception: (exception: unknown): HttpFailure => ({ code: 0, message: "exception error", exception }),
};

/** Whether a thrown value is one of the failures above. */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === "object" && value !== null && typeof (value as HttpFailure).code === "number" && typeof (value as HttpFailure).message === "string";
}
