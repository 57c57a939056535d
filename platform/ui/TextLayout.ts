import type { TextRun } from "./RichTextMarkup";
import { textMeasurer } from "./TextMeasurer";
import type { PackageImage } from "./UIPackage";
import { imageByURL } from "./UIPackageRegistry";

/** The size text takes: its widest line, the sum of its line heights, and the number of lines. */
export interface TextSize {
  width: number;
  height: number;
  lines: number;
}

export interface TextBase {
  fontSize: number;
  bold: boolean;
}

/** A piece of a laid-out line, placed from the line's left edge. */
export type LinePiece =
  | { kind: "text"; x: number; width: number; height: number; text: string; fontSize: number; bold: boolean; color: string | null }
  | { kind: "image"; x: number; width: number; height: number; image: PackageImage | null };

export interface TextLine {
  width: number;
  height: number;
  pieces: LinePiece[];
}

/**
 * Lays runs out in lines through the kit's measurer: a break starts a new line, and with a
 * finite `maxWidth` a line that would grow past it wraps before the character (or image) that
 * does not fit (a line always keeps its first one). A line is as tall as its tallest piece; an
 * empty line as tall as the base font. Images take their package picture's size. Characters of
 * one run on one line make one piece, so a renderer draws them in one call.
 */
export function layoutLines(runs: readonly TextRun[], base: TextBase, maxWidth = Infinity): TextLine[] {
  const measurer = textMeasurer();
  const lines: TextLine[] = [];
  let line: TextLine = { width: 0, height: 0, pieces: [] };
  const endLine = (): void => {
    if (!line.height) line.height = measurer.lineHeight(base.fontSize);
    lines.push(line);
    line = { width: 0, height: 0, pieces: [] };
  };
  const wrapFor = (width: number): void => {
    if (line.width > 0 && line.width + width > maxWidth) endLine();
  };
  for (const run of runs) {
    if (run.kind === "break") {
      endLine();
    } else if (run.kind === "image") {
      const image = imageByURL(run.url);
      const width = image?.width ?? 0;
      const height = image?.height ?? 0;
      wrapFor(width);
      line.pieces.push({ kind: "image", x: line.width, width, height, image });
      line.width += width;
      line.height = Math.max(line.height, height);
    } else {
      const fontSize = run.fontSize ?? base.fontSize;
      const bold = run.bold || base.bold;
      const height = measurer.lineHeight(fontSize);
      const place = (text: string, width: number): void => {
        wrapFor(width);
        const last = line.pieces[line.pieces.length - 1];
        if (last?.kind === "text" && last.fontSize === fontSize && last.bold === bold && last.color === run.color && last.x + last.width === line.width) {
          last.text += text;
          last.width += width;
        } else {
          line.pieces.push({ kind: "text", x: line.width, width, height, text, fontSize, bold, color: run.color });
        }
        line.width += width;
        line.height = Math.max(line.height, height);
      };
      // unwrapped text is measured whole, so a measurer's kerning counts
      if (maxWidth === Infinity) place(run.text, measurer.width(run.text, fontSize, bold));
      else for (const char of run.text) place(char, measurer.width(char, fontSize, bold));
    }
  }
  endLine();
  return lines;
}

/** The size of laid-out lines. */
export function sizeOfLines(lines: readonly TextLine[]): TextSize {
  const size: TextSize = { width: 0, height: 0, lines: lines.length };
  for (const line of lines) {
    size.width = Math.max(size.width, line.width);
    size.height += line.height;
  }
  return size;
}

/** The size runs take, laid out as `layoutLines` lays them. */
export function measureRuns(runs: readonly TextRun[], base: TextBase, maxWidth = Infinity): TextSize {
  return sizeOfLines(layoutLines(runs, base, maxWidth));
}
