import { textMeasurer, type TextBase, type TextRun } from "../ui";
import { UIPackage, type PackageImage } from "../ui";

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
 * Lays runs out in lines for drawing, by the same rule as the kit's measuring (a break starts a
 * line; with a finite `maxWidth` a line wraps before the character or image that does not fit;
 * a line is as tall as its tallest piece), so what is drawn has the size the kit gave the box.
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
      const image = UIPackage.getImageByURL(run.url);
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
        // characters of one run on one line are drawn as one piece
        if (last?.kind === "text" && last.fontSize === fontSize && last.bold === bold && last.color === run.color && last.x + last.width === line.width) {
          last.text += text;
          last.width += width;
        } else {
          line.pieces.push({ kind: "text", x: line.width, width, height, text, fontSize, bold, color: run.color });
        }
        line.width += width;
        line.height = Math.max(line.height, height);
      };
      if (maxWidth === Infinity) place(run.text, measurer.width(run.text, fontSize, bold));
      else for (const char of run.text) place(char, measurer.width(char, fontSize, bold));
    }
  }
  endLine();
  return lines;
}
