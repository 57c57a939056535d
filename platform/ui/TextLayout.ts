import type { TextRun } from "./RichTextMarkup";
import { textMeasurer } from "./TextMeasurer";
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

/**
 * Lays runs out in lines through the kit's measurer: a break starts a new line, and with a
 * finite `maxWidth` a line that would grow past it wraps before the character (or image) that
 * does not fit (a line always keeps its first one). A line is as tall as its tallest piece; an
 * empty line as tall as the base font. Images take their package picture's size.
 */
export function measureRuns(runs: readonly TextRun[], base: TextBase, maxWidth = Infinity): TextSize {
  const measurer = textMeasurer();
  const size: TextSize = { width: 0, height: 0, lines: 0 };
  let lineWidth = 0;
  let lineHeight = 0;
  const endLine = (): void => {
    size.width = Math.max(size.width, lineWidth);
    size.height += lineHeight || measurer.lineHeight(base.fontSize);
    size.lines++;
    lineWidth = 0;
    lineHeight = 0;
  };
  const place = (width: number, height: number): void => {
    if (lineWidth > 0 && lineWidth + width > maxWidth) endLine();
    lineWidth += width;
    lineHeight = Math.max(lineHeight, height);
  };
  for (const run of runs) {
    if (run.kind === "break") {
      endLine();
    } else if (run.kind === "image") {
      const image = imageByURL(run.url);
      place(image?.width ?? 0, image?.height ?? 0);
    } else {
      const fontSize = run.fontSize ?? base.fontSize;
      const bold = run.bold || base.bold;
      const height = measurer.lineHeight(fontSize);
      // unwrapped text is measured whole, so a measurer's kerning counts
      if (maxWidth === Infinity) place(measurer.width(run.text, fontSize, bold), height);
      else for (const char of run.text) place(measurer.width(char, fontSize, bold), height);
    }
  }
  endLine();
  return size;
}
