import { BodyCipher } from "./BodyCipher";

/**
 * The proof that a "secure" call carries: a Unix time in whole seconds and the MD5 of the user id
 * followed by that time's decimal text.
 */
export class SecureProof {
  /** Whole Unix seconds of a time in milliseconds. */
  static timestamp(epochMs: number): number {
    return Math.floor(epochMs / 1000);
  }

  /** Lowercase hex MD5 of the user id followed by the time. */
  static digest(userId: string, timestamp: number | string): string {
    return BodyCipher.md5Hex(userId + String(timestamp));
  }
}
