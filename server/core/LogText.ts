/** How many characters of a value from a request a log line shows. */
export const SHOWN_CHARS = 200;

// Control characters and the Unicode line and paragraph separators: each could end a line in a log reader.
const LINE_BREAKING = /[\p{Cc}\u2028\u2029]/gu;

/** A line's text with every character that could break it written as an escape (a newline as "\u000a"). */
export function oneLine(text: string): string {
  return text.replace(LINE_BREAKING, (char) => "\\u" + char.charCodeAt(0).toString(16).padStart(4, "0"));
}

/**
 * A value a client sent, as a log line shows it: a text as it is, anything else as its JSON text,
 * cut to its first `SHOWN_CHARS` characters and on one line, so that no request can forge,
 * split or flood the server's log.
 */
export function shown(value: unknown): string {
  const text = oneLine(typeof value === "string" ? value : (JSON.stringify(value) ?? String(value)));
  return text.length > SHOWN_CHARS ? text.slice(0, SHOWN_CHARS) + "…" : text;
}
