import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { Base64Bytes } from "./Base64Bytes";

/** The key is the text of the first 16 hex digits of the session id's MD5, not the digest's bytes. */
const KEY_HEX_DIGITS = 16;
/** AES-CBC takes an IV of one block. */
const IV_BYTES = 16;

const utf8Encoder = new TextEncoder();
// Fatal, so that a wrong key that happens to leave valid padding still fails instead of giving mojibake.
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/**
 * The body encryption of the game server's protocol: AES-128-CBC with PKCS7 padding over UTF-8
 * text, carried as standard Base64. Pure and shared by the client and the stand-in server.
 */
export class BodyCipher {
  /** Lowercase hex of the MD5 of the UTF-8 bytes of `text`. */
  static md5Hex(text: string): string {
    return bytesToHex(md5(utf8Encoder.encode(text)));
  }

  /** The 16-byte AES key of a session id. */
  static deriveKey(sessionId: string): Uint8Array {
    return utf8Encoder.encode(BodyCipher.md5Hex(sessionId).slice(0, KEY_HEX_DIGITS));
  }

  /** The UTF-8 bytes of the configured IV text. */
  static ivBytes(ivText: string): Uint8Array {
    return utf8Encoder.encode(ivText);
  }

  /** Whether a configured IV is a text of exactly one AES block (16 bytes in UTF-8). */
  static isIvText(value: unknown): value is string {
    return typeof value === "string" && BodyCipher.ivBytes(value).length === IV_BYTES;
  }

  /** Base64 of the AES-CBC ciphertext of `plain`; throws on a key or IV of the wrong size. */
  static encryptText(plain: string, key: Uint8Array, iv: Uint8Array): string {
    return Base64Bytes.encode(cbc(key, iv).encrypt(utf8Encoder.encode(plain)));
  }

  /** The text inside a Base64 ciphertext; throws on bad Base64, bad padding or bytes that are not UTF-8. */
  static decryptText(base64: string, key: Uint8Array, iv: Uint8Array): string {
    return utf8Decoder.decode(cbc(key, iv).decrypt(Base64Bytes.decode(base64)));
  }
}
