import { UI_URL_PREFIX } from "./UIPackageRegistry";

/** One piece of a text as the kit lays it out and a renderer draws it. */
export type TextRun =
  | {
      kind: "text";
      text: string;
      /** Colour, size and weight set by markup; none: the field's own. */
      color: string | null;
      fontSize: number | null;
      bold: boolean;
    }
  | { kind: "image"; url: string }
  | { kind: "break" };

interface Style {
  color: string | null;
  fontSize: number | null;
  bold: boolean;
}

const TAG = /\[(\/?)([a-z]+)(?:=([^\]]*))?\]/gi.source;
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const MAX_FONT_SIZE = 200;
const STYLE_TAGS = new Set(["color", "size", "b"]);
const IMAGE_END = "[/img]";
const IMAGE_END_PATTERN = /\[\/img\]/.source;

/**
 * Parses the kit's small markup into runs: "[color=#rrggbb]…[/color]", "[size=30]…[/size]",
 * "[b]…[/b]", "[img]ui://pkg/item[/img]" and "[br]" (as well as a line break in the text).
 * Anything else that looks like a tag, a bad value, a closing tag with nothing open and an
 * image that is not a "ui://" address are shown as the text they are. Runs are plain data:
 * nothing is ever handed on as page markup.
 */
export function parseRichText(source: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: Array<{ tag: string; style: Style }> = [];
  let style: Style = { color: null, fontSize: null, bold: false };
  let last = 0;
  const text = (value: string): void => pushText(runs, value, style);
  const tags = new RegExp(TAG, "gi");
  for (let match = tags.exec(source); match; match = tags.exec(source)) {
    const [whole, closing, rawName, value] = match;
    const name = rawName.toLowerCase();
    text(source.slice(last, match.index));
    last = match.index + whole.length;
    if (!closing && name === "br" && value === undefined) {
      runs.push({ kind: "break" });
    } else if (!closing && name === "img" && value === undefined) {
      const end = indexOfImageEnd(source, last);
      const url = end < 0 ? "" : source.slice(last, end).trim();
      if (url.startsWith(UI_URL_PREFIX)) {
        runs.push({ kind: "image", url });
        last = end + IMAGE_END.length;
        tags.lastIndex = last;
      } else {
        text(whole);
      }
    } else if (!closing && STYLE_TAGS.has(name)) {
      const opened = styled(style, name, value);
      if (opened) {
        stack.push({ tag: name, style });
        style = opened;
      } else {
        text(whole);
      }
    } else if (closing && stack.length && stack[stack.length - 1].tag === name) {
      style = stack.pop()!.style;
    } else {
      text(whole);
    }
  }
  text(source.slice(last));
  return runs;
}

/** A text without markup as runs: its lines, in the field's own style. */
export function plainRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  pushText(runs, text, { color: null, fontSize: null, bold: false });
  return runs;
}

/** The text of the runs without markup (a line break as "\n", images left out). */
export function plainTextOf(runs: readonly TextRun[]): string {
  return runs.map((run) => (run.kind === "text" ? run.text : run.kind === "break" ? "\n" : "")).join("");
}

/** Where the image's closing tag is, in any letter case; -1 when there is none. */
function indexOfImageEnd(source: string, from: number): number {
  const end = new RegExp(IMAGE_END_PATTERN, "gi");
  end.lastIndex = from;
  return end.exec(source)?.index ?? -1;
}

/** The style a tag opens, or none when its value is bad. */
function styled(style: Style, name: string, value: string | undefined): Style | null {
  if (name === "b") return value === undefined ? { ...style, bold: true } : null;
  if (name === "color") return value !== undefined && COLOUR.test(value.trim()) ? { ...style, color: value.trim() } : null;
  const size = Number(value);
  return value !== undefined && Number.isFinite(size) && size > 0 && size <= MAX_FONT_SIZE ? { ...style, fontSize: size } : null;
}

/** Adds text, splitting at line breaks and joining a run of the same style. */
function pushText(runs: TextRun[], value: string, style: Style): void {
  value.split("\n").forEach((part, index) => {
    if (index > 0) runs.push({ kind: "break" });
    if (!part) return;
    const previous = runs[runs.length - 1];
    if (previous?.kind === "text" && previous.color === style.color && previous.fontSize === style.fontSize && previous.bold === style.bold) {
      previous.text += part;
    } else {
      runs.push({ kind: "text", text: part, ...style });
    }
  });
}
