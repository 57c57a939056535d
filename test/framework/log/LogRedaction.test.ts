/*
 * Checks that redaction masks sensitive fields in a copy of a log value while the value passed in
 * stays usable. The cases cover nested containers, plain values, a record that contains itself,
 * and nesting deep enough to exhaust a recursive walk.
 */
import { describe, expect, it } from "vitest";
import { LogRedaction } from "tamber-game-framework";

describe("LogRedaction.redact", () => {
  it("replaces every secret at any depth of records, lists and maps, and leaves the original alone", () => {
    // The field name alone does not decide for code: the guest code beside platform is masked,
    // while the numeric 30002 beside msg survives.
    const original = {
      headers: { ssid: "s-1", vclient: "2020070201", platform: "qqgame" },
      crypto: [{ key: "k-1", iv: "i-1", IV: "I-1", passPhase: "p-1" }],
      byName: new Map<string, unknown>([["ssid", "s-2"], ["login", { ssid: "s-3", usid: "u-1" }]]),
      login: { platform: "gst", code: "guest-code-1", "guest-code": "guest-code-1" },
      answer: { code: 30002, msg: "stale" },
      count: 2,
    };
    const redacted = LogRedaction.redact(original);
    expect(redacted).toEqual({
      headers: { ssid: "***", vclient: "2020070201", platform: "qqgame" },
      crypto: [{ key: "***", iv: "***", IV: "***", passPhase: "***" }],
      byName: new Map<string, unknown>([["ssid", "***"], ["login", { ssid: "***", usid: "u-1" }]]),
      login: { platform: "gst", code: "***", "guest-code": "***" },
      answer: { code: 30002, msg: "stale" },
      count: 2,
    });
    expect(original.headers.ssid).toBe("s-1");
    expect(original.crypto[0].key).toBe("k-1");
  });

  it("keeps plain values and copies a cyclic record without looping", () => {
    const cyclic: Record<string, unknown> = { ssid: "s" };
    cyclic.self = cyclic;
    const copy = LogRedaction.redact(cyclic) as Record<string, unknown>;
    expect(copy.ssid).toBe("***");
    // The cycle must close on the copy; a link back to the original would expose the unmasked ssid
    // through copy.self.
    expect(copy.self).toBe(copy);
    expect(LogRedaction.redact("text")).toBe("text");
    expect(LogRedaction.redact(null)).toBeNull();
  });

  it("cuts a value nested past the limit short instead of overflowing the stack", () => {
    let deep: unknown = { ssid: "s" };
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const copy = LogRedaction.redact({ data: deep });
    let level: unknown = copy.data;
    let depth = 1;
    // Depth starts at 1 for copy.data and grows with each array opened, so 32 means 31 arrays were
    // kept before the marker.
    while (Array.isArray(level)) [level, depth] = [level[0], depth + 1];
    expect([level, depth]).toEqual(["[too deep]", 32]);
  });
});
