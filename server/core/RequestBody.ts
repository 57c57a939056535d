import { AnswerCode, BodyCipher, NestingDepth } from "tamber-game-framework/protocol";
import { RefusalCode } from "./RefusalCode";
import { isRecord } from "./ServerState";

/** Levels of records and lists a body may nest; a few dozen is far beyond any real record. */
export const BODY_DEPTH_LIMIT = 32;

/** What a request carries: a JSON record, or a JSON list (the action journal sends its entries as one). */
export type RequestData = Record<string, unknown> | unknown[];

export type DecodedBody = { ok: true; data: RequestData; encrypted: boolean } | { ok: false; reason: string; code: number };

/** The key and IV of one session's body encryption. */
export interface SessionCipher {
  key: Uint8Array;
  iv: Uint8Array;
}

/**
 * Reading a POST body and writing an answer. A body is either plain JSON text (the call turned
 * encryption off, and its answer goes back plain) or the Base64 ciphertext of the JSON text, in
 * both forms a record or a list; an empty body is an encrypted call without data.
 */
export class RequestBody {
  static decode(text: string, cipher: SessionCipher | null): DecodedBody {
    const body = text.trim();
    if (body === "") return { ok: true, data: {}, encrypted: true };
    if (body.startsWith("{") || body.startsWith("[")) return RequestBody.parse(body, false);
    if (!cipher) return refused("encrypted body without a session id");
    let plain: string;
    try {
      plain = BodyCipher.decryptText(body, cipher.key, cipher.iv);
    } catch {
      return refused("body does not decrypt");
    }
    return RequestBody.parse(plain, true);
  }

  /** The JSON text of the envelope; a success's `data` is encrypted when `cipher` is given. */
  static encodeAnswer(code: number, data: unknown, extra: Record<string, unknown>, cipher: SessionCipher | null): string {
    const envelope: Record<string, unknown> = { code, ...extra };
    if (data !== undefined) {
      envelope.data = cipher ? BodyCipher.encryptText(JSON.stringify(data), cipher.key, cipher.iv) : data;
    }
    return JSON.stringify(envelope);
  }

  private static parse(text: string, encrypted: boolean): DecodedBody {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return refused("body is not JSON");
    }
    if (!isRecord(value) && !Array.isArray(value)) return refused("body is not a JSON record or list");
    // Checked before anything copies, compares or stores it: every later step recurses.
    if (NestingDepth.exceeds(value, BODY_DEPTH_LIMIT)) return refused(`body nested deeper than ${BODY_DEPTH_LIMIT} levels`, RefusalCode.TooDeep);
    return { ok: true, data: value, encrypted };
  }
}

function refused(reason: string, code: number = AnswerCode.BadRequest): DecodedBody {
  return { ok: false, reason, code };
}
