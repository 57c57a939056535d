import { onEngineReset } from "../engine";

/**
 * Measures text for the kit's layout, in design units. There is one, replaceable: headless runs
 * use the fixed metric below; the browser page plugs in one that measures with its fonts.
 */
export interface TextMeasurer {
  /** The width of one line of text (no line breaks in it). */
  width(text: string, fontSize: number, bold: boolean): number;
  /** The height of one line. */
  lineHeight(fontSize: number): number;
}

/** Every character is this share of the font size wide, bold ones a little wider. */
const CHAR_WIDTH_EM = 0.5;
const BOLD_CHAR_WIDTH_EM = 0.55;
/** A line's height as a share of the font size, for every measurer of the kit. */
export const LINE_HEIGHT_EM = 1.25;

/** A fixed metric per character and font size, so layouts come out the same on every machine. */
export class FixedTextMeasurer implements TextMeasurer {
  width(text: string, fontSize: number, bold: boolean): number {
    let count = 0;
    for (const _char of text) count++;
    return count * fontSize * (bold ? BOLD_CHAR_WIDTH_EM : CHAR_WIDTH_EM);
  }

  lineHeight(fontSize: number): number {
    return fontSize * LINE_HEIGHT_EM;
  }
}

const fixed = new FixedTextMeasurer();
let measurer: TextMeasurer = fixed;

/** The kit's text measurer. */
export function textMeasurer(): TextMeasurer {
  return measurer;
}

/** Installs a measurer for every text measured from now on; none puts back the fixed one. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? fixed;
}

onEngineReset(() => setTextMeasurer(null));
