const TOKEN_ORDER = ["d", "h", "m", "s", "S"] as const;
type Token = (typeof TOKEN_ORDER)[number];
type Parts = Record<Token, number>;

const TENTH_MS = 100;
const PAD_WIDTH = 2;

function hasToken(pattern: string, token: Token): boolean {
  return pattern.includes(token);
}

function split(ms: number, cutSeconds: boolean): Parts {
  const rest = ms % TimeUtil.MinuteMs;
  return {
    d: Math.floor(ms / TimeUtil.DayMs),
    h: Math.floor((ms % TimeUtil.DayMs) / TimeUtil.HourMs),
    m: Math.floor((ms % TimeUtil.HourMs) / TimeUtil.MinuteMs),
    // a pattern that shows tenths cuts whole seconds; one that does not rounds them up
    s: cutSeconds ? Math.floor(rest / TimeUtil.SecondMs) : Math.ceil(rest / TimeUtil.SecondMs),
    S: rest % TimeUtil.SecondMs,
  };
}

function carry(p: Parts): void {
  if (p.s === 60) {
    p.s = 0;
    p.m += 1;
  }
  if (p.m === 60) {
    p.m = 0;
    p.h += 1;
  }
  if (p.h === 24) {
    p.h = 0;
    p.d += 1;
  }
}

/** Units the pattern does not show are counted in the next smaller one. */
function fold(p: Parts, pattern: string): void {
  if (!hasToken(pattern, "d")) p.h += 24 * p.d;
  if (!hasToken(pattern, "h")) p.m += 60 * p.h;
  if (!hasToken(pattern, "m")) p.s += 60 * p.m;
  if (!hasToken(pattern, "s")) p.S += 1000 * p.s;
}

function replaceRun(text: string, token: Token, value: number): string {
  const at = text.indexOf(token);
  if (at < 0) return text;
  let end = at + 1;
  if (token !== "S") while (text[end] === token) end++;
  const run = end - at;
  const shown = run === 1 ? String(value) : String(value).padStart(Math.max(run, PAD_WIDTH), "0");
  return text.slice(0, at) + shown + text.slice(end);
}

/** Time constants and countdown texts. */
export class TimeUtil {
  static readonly SecondMs = 1000;
  static readonly MinuteMs = 60000;
  static readonly HourMs = 3600000;
  static readonly DayMs = 86400000;

  /**
   * The text of a countdown of `ms` milliseconds under a pattern of the tokens d, h, m, s
   * (one letter: the value as it is; two: zero-filled to two digits) and S (tenths of a second,
   * or milliseconds when `tenths` is false). A time already past shows as 0.
   */
  static formatCountDown(ms: number, pattern: string, tenths = true): string {
    const remaining = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const parts = split(remaining, hasToken(pattern, "S"));
    carry(parts);
    fold(parts, pattern);
    let text = pattern;
    for (const token of TOKEN_ORDER) {
      const value = token === "S" && tenths ? Math.floor(parts.S / TENTH_MS) : parts[token];
      text = replaceRun(text, token, value);
    }
    return text;
  }
}
