import type { NetworkEncryption } from "../crypto/NetworkEncryption";
import { AnswerCode } from "../protocol/AnswerCode";
import type { ApiResponse } from "./ApiResponse";

/** Code of an empty answer or of a transport failure without a code of its own. */
export const EMPTY_ANSWER_CODE = -1;
/** Code of an answer that cannot be read. */
export const UNREADABLE_ANSWER_CODE = -2;

/** What one answer text decodes to: the result, or why the call failed. */
export type DecodedAnswer =
  | { ok: true; data: unknown }
  | { ok: false; code: number; reason: "empty response" | "handle error" }
  | { ok: false; code: number; reason: "unknown error"; response: ApiResponse };

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === "object" && value !== null && !Array.isArray(value) && typeof (value as ApiResponse).code === "number";
}

/** The decode of an answer text: envelope, code and, on success, the decrypted `data`. */
export class ApiAnswer {
  /**
   * An empty text is code -1; a text that is not a JSON envelope with a numeric code, or whose
   * decoding throws, is -2; code 200 gives the decrypted `data` (an empty record when it carries
   * nothing); any other code is returned with its envelope for the host to judge.
   */
  static decode(text: unknown, cipher: NetworkEncryption, decrypt: boolean): DecodedAnswer {
    if (typeof text !== "string" || text === "") return { ok: false, code: EMPTY_ANSWER_CODE, reason: "empty response" };
    try {
      const response: unknown = JSON.parse(text);
      if (!isEnvelope(response)) return { ok: false, code: UNREADABLE_ANSWER_CODE, reason: "handle error" };
      if (response.code !== AnswerCode.Ok) return { ok: false, code: response.code, reason: "unknown error", response };
      return { ok: true, data: response.data ? cipher.tryDecrypt(response.data, decrypt) : {} };
    } catch {
      return { ok: false, code: UNREADABLE_ANSWER_CODE, reason: "handle error" };
    }
  }
}
