import { LINE_HEIGHT_EM, type TextMeasurer } from "../ui";

/** The font family of every text the page draws. */
export const FONT_FAMILY = "sans-serif";

/** The part of a 2D context that measuring needs. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** The canvas font of a size (design units are drawn as pixels before the screen scale). */
export function fontOf(fontSize: number, bold: boolean): string {
  return `${bold ? "bold " : ""}${fontSize}px ${FONT_FAMILY}`;
}

/**
 * Measures text with the page's own fonts, so that the kit lays texts out as they are drawn.
 * Widths are cached per font and text: layouts measure the same characters again and again.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, number>();

  constructor(private readonly context: MeasuringContext) {}

  width(text: string, fontSize: number, bold: boolean): number {
    const font = fontOf(fontSize, bold);
    const key = `${font}|${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      this.context.font = font;
      width = this.context.measureText(text).width;
      if (this.widths.size > MAX_CACHED) this.widths.clear();
      this.widths.set(key, width);
    }
    return width;
  }

  lineHeight(fontSize: number): number {
    return fontSize * LINE_HEIGHT_EM;
  }
}

const MAX_CACHED = 20_000;
