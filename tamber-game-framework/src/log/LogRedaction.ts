/**
 * Keys whose values are secrets wherever they appear: the session id, the derived request key,
 * the IV, and the stored guest code (a guest code is all a guest needs to log in).
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set(["ssid", "key", "passPhase", "iv", "IV", "guest-code"]);

/**
 * Keys whose text values are secrets: the guest, mini-game and shell login codes travel as the
 * text member `code` of the code answer and of the login body. Answer codes are numbers and stay.
 */
export const SECRET_TEXT_KEYS: ReadonlySet<string> = new Set(["code"]);

export const REDACTED = "***";

/** What stands in a log line for a value nested deeper than `REDACTION_DEPTH`. */
export const TOO_DEEP = "[too deep]";

/** Levels of records, lists and maps copied into a log line; no real record comes near it. */
export const REDACTION_DEPTH = 32;

/** Copies of records for log lines, with every secret value replaced. */
export class LogRedaction {
  /**
   * A deep copy of `value` in which every secret value, at any depth of records, lists and maps,
   * is "***". Other values (texts, numbers, errors, functions) are kept. A record, list or map
   * nested deeper than `REDACTION_DEPTH` is "[too deep]", so a hostile answer cannot make a log
   * line throw. Never throws.
   */
  static redact<T>(value: T): T {
    try {
      return copy(value, new Map(), 0) as T;
    } catch {
      // A getter that throws or a proxy that refuses: the line shows that much and no secret.
      return REDACTED as T;
    }
  }
}

function copy(value: unknown, seen: Map<object, unknown>, depth: number): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Error || value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value)) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (depth >= REDACTION_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen, depth + 1));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    for (const [key, item] of value) out.set(key, isSecret(key, item) ? REDACTED : copy(item, seen, depth + 1));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) out[key] = isSecret(key, item) ? REDACTED : copy(item, seen, depth + 1);
  return out;
}

function isSecret(key: unknown, item: unknown): boolean {
  if (typeof key !== "string") return false;
  return SECRET_KEYS.has(key) || (typeof item === "string" && SECRET_TEXT_KEYS.has(key));
}
