/** The JSON form of one call to the shell, members in this order. */
export interface BridgeMessage {
  target: string;
  invoke: string;
  rid: string;
  params: Record<string, unknown>;
}

/** The shell's answer to a synchronous call: the result, or on failure {type, message}. */
export interface BridgeSendResult {
  ret: boolean;
  data: unknown;
}

/** How a posted call is answered: ok and the result, or not ok and a failure text. */
export type BridgeResponse = (ok: boolean, data: unknown) => void;

/** The answer of a posted call, as `BridgeRequest.postForAnswer` resolves it. */
export interface BridgeAnswer {
  ok: boolean;
  data: unknown;
}
