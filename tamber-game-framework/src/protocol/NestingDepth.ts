/**
 * How deeply records and lists nest in a JSON value, measured without recursion, so that a value
 * nested thousands of levels deep (which a recursive copy, comparison or serialisation would
 * overflow the stack on) is found before anything else touches it.
 */
export class NestingDepth {
  /** Whether `value` has records or lists nested more than `limit` levels deep; a plain value has none, `{}` and `[]` one. */
  static exceeds(value: unknown, limit: number): boolean {
    const pending: Array<[unknown, number]> = [[value, 0]];
    while (pending.length > 0) {
      const [item, depth] = pending.pop()!;
      if (item === null || typeof item !== "object") continue;
      if (depth + 1 > limit) return true;
      for (const child of Object.values(item)) {
        if (child !== null && typeof child === "object") pending.push([child, depth + 1]);
      }
    }
    return false;
  }
}
