/** Keys whose values are secrets: the session id, the derived request key and the IV. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(["ssid", "key", "passPhase", "iv", "IV"]);

export const REDACTED = "***";

/** Copies of records for log lines, with every secret value replaced. */
export class LogRedaction {
  /**
   * A deep copy of `value` in which the value of every key in `SECRET_KEYS`, at any depth of
   * records, lists and maps, is "***". Other values (texts, numbers, errors, functions) are kept.
   */
  static redact<T>(value: T): T {
    return copy(value, new Map()) as T;
  }
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Error || value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value)) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen));
    return out;
  }
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(value, out);
    for (const [key, item] of value) out.set(key, isSecretKey(key) ? REDACTED : copy(item, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? REDACTED : copy(item, seen);
  return out;
}

function isSecretKey(key: unknown): boolean {
  return typeof key === "string" && SECRET_KEYS.has(key);
}
