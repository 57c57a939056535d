import { LogRedaction, REDACTED, SECRET_KEYS } from "../log/LogRedaction";

/**
 * Log items for texts and stored values that may hold a secret: a login answer carries the
 * session id, and the session id is itself stored under the key "ssid".
 */
export class SecretSafe {
  /** A JSON text as its redacted value; any other text only by its length. */
  static text(text: unknown): unknown {
    if (typeof text !== "string") return LogRedaction.redact(text);
    try {
      return LogRedaction.redact(JSON.parse(text));
    } catch {
      return `(${text.length} chars)`;
    }
  }

  /** The value stored under `key`: hidden whole under a secret key, else as `text` shows it. */
  static stored(key: string, value: unknown): unknown {
    return SECRET_KEYS.has(key) ? REDACTED : SecretSafe.text(value);
  }
}
