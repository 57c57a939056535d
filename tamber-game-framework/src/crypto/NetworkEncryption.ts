import { UtilsLogger } from "../log/loggers/UtilsLogger";
import { BodyCipher } from "../protocol/BodyCipher";

const logger = new UtilsLogger("algo");

/** Missing, null, false, 0, NaN and the empty text carry nothing to encrypt or decrypt. */
function isFalsy(value: unknown): boolean {
  return !value;
}

/** The message of a failure, never the data that was being worked on. */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The body encryption of game-server requests: the JSON text of a request's data becomes the
 * Base64 AES text the server expects, and the `data` of an answer becomes a value again. The key
 * follows the session id; the IV comes from the API config. Failures are logged, never thrown,
 * and the logs carry neither the key, the IV nor the plaintext.
 */
export class NetworkEncryption {
  isEnabled: boolean;
  iv: Uint8Array | null = null;
  passPhase: Uint8Array | null = null;

  constructor(enabled: boolean) {
    this.isEnabled = enabled;
  }

  setState(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  /** Takes the UTF-8 bytes of the configured IV text. */
  initializeIV(ivText: string): void {
    this.iv = typeof ivText === "string" ? BodyCipher.ivBytes(ivText) : null;
  }

  /** Derives the key of a session id; it replaces the key for every later request and answer. */
  genEncryptKey(sessionId: string): void {
    this.passPhase = typeof sessionId === "string" ? BodyCipher.deriveKey(sessionId) : null;
  }

  /** The request body of `value`: Base64 ciphertext (or plain JSON when disabled); null on failure. */
  encrypt(value: unknown): string | null {
    if (isFalsy(value)) return null;
    try {
      const text = JSON.stringify(value);
      if (typeof text !== "string") throw new Error("value has no JSON text");
      if (!this.isEnabled) return text;
      return BodyCipher.encryptText(text, this.requireKey(), this.requireIv());
    } catch (error) {
      logger.error("encrypt error!", reason(error));
      return null;
    }
  }

  /** `encrypt(value)` when `flag` is set, else the JSON text of `value`. */
  tryEncrypt(value: unknown, flag: boolean): string | null {
    try {
      return flag ? this.encrypt(value) : (JSON.stringify(value) ?? null);
    } catch (error) {
      logger.error("try encrypt error!", reason(error));
      return "";
    }
  }

  /**
   * The value inside an answer's `data`: decrypted and parsed from JSON (a text that is not JSON
   * stays a text). Anything that is not a text is returned unchanged; a failure gives null.
   */
  decrypt(value: unknown): unknown {
    if (isFalsy(value)) return null;
    if (!this.isEnabled || typeof value !== "string") return value;
    let text: string;
    try {
      text = BodyCipher.decryptText(value, this.requireKey(), this.requireIv());
    } catch (error) {
      logger.error("decrypt data error!", reason(error));
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  /** `decrypt(value)` when `flag` is set, else `value` unchanged. */
  tryDecrypt(value: unknown, flag: boolean): unknown {
    try {
      return flag ? this.decrypt(value) : value;
    } catch (error) {
      logger.error("try decrypt data error!", reason(error));
      return null;
    }
  }

  private requireKey(): Uint8Array {
    if (!this.passPhase) throw new Error("no session key yet");
    return this.passPhase;
  }

  private requireIv(): Uint8Array {
    if (!this.iv) throw new Error("no IV configured");
    return this.iv;
  }
}
