import { AnswerCode } from "tamber-game-framework/protocol";

/** What a route answers: the envelope's `code`, its `data` on success, a `msg` for the player on a refusal. */
export interface Answer {
  code: number;
  data?: unknown;
  msg?: string;
}

/** A success; `data` is encrypted on the way out when the call was. */
export function ok(data?: unknown): Answer {
  return data === undefined ? { code: AnswerCode.Ok } : { code: AnswerCode.Ok, data };
}

/** A refusal; it changes nothing the server keeps. */
export function fail(code: number, msg?: string): Answer {
  return msg === undefined ? { code } : { code, msg };
}
