import { plainRuns, type TextRun } from "./RichTextMarkup";
import { layoutLines, sizeOfLines, type TextLine } from "./TextLayout";
import { UIObject } from "./UIObject";

const TEMPLATE_VARIABLE = /\{([A-Za-z_][\w]*)\}/g;
const DEFAULT_FONT_SIZE = 24;

/**
 * How a text's box follows its content: "both" takes the content's width and height (one line
 * per line break), "height" keeps the width and wraps, taking the height, "shrink" keeps the
 * box and draws a smaller font when the content is too wide, "none" keeps the box as it is.
 */
export type AutoSize = "none" | "both" | "height" | "shrink";
export const AUTO_SIZES: readonly AutoSize[] = ["none", "both", "height", "shrink"];
/** Where each line sits in the text's box. */
export type TextAlign = "left" | "center" | "right";
export const TEXT_ALIGNS: readonly TextAlign[] = ["left", "center", "right"];

/**
 * A text. With template variables on, each "{name}" of the text shows the variable's value:
 * `setVar` stores values and `flushVars` shows them. Setting the text shows it at once. The
 * content is measured by the kit's text measurer, and the box follows it as `autoSize` says.
 */
export class UITextField extends UIObject {
  color = "#000000";
  align: TextAlign = "left";
  private _text = "";
  private _displayText = "";
  private _vars: Record<string, string> | null = null;
  private _fontSize = DEFAULT_FONT_SIZE;
  private _bold = false;
  private _autoSize: AutoSize = "both";
  private _runs: TextRun[] = [];
  private _lines: TextLine[] = [];
  private _textWidth = 0;
  private _textHeight = 0;
  private _shownFontSize = DEFAULT_FONT_SIZE;
  private laying = false;

  constructor() {
    super();
    this.render();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = Number.isFinite(value) && value > 0 ? value : DEFAULT_FONT_SIZE;
    this.layout();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = value;
    this.layout();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }

  set autoSize(mode: AutoSize) {
    this._autoSize = AUTO_SIZES.includes(mode) ? mode : "none";
    this.layout();
  }

  /** What is drawn: the shown text as runs (a plain text has no markup). */
  get runs(): readonly TextRun[] {
    return this._runs;
  }

  /** The runs laid out in lines at the font size drawn, as the box holds them. */
  get lines(): readonly TextLine[] {
    return this._lines;
  }

  /** The size of the content at the font size drawn. */
  get textWidth(): number {
    return this._textWidth;
  }

  get textHeight(): number {
    return this._textHeight;
  }

  /** The font size drawn: the font size, or less where "shrink" had to make the content fit. */
  get shownFontSize(): number {
    return this._shownFontSize;
  }

  /** The text as set, with its template variables unfilled. */
  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value == null ? "" : String(value);
    this.render();
  }

  /** The text as shown: template variables filled. */
  get displayText(): string {
    return this._displayText;
  }

  /** The variables (none while template variables are off). */
  get templateVars(): Readonly<Record<string, string>> | null {
    return this._vars;
  }

  /** Replaces every variable and shows the text (none turns template variables off). */
  set templateVars(vars: Record<string, string> | null) {
    this._vars = vars ? { ...vars } : null;
    this.render();
  }

  /** Stores a variable (turning template variables on); `flushVars` shows it. */
  setVar(name: string, value: unknown): this {
    this._vars ??= {};
    this._vars[name] = value == null ? "" : String(value);
    return this;
  }

  /** Shows the text with the stored variables. */
  flushVars(): void {
    this.render();
  }

  /** The runs of a shown text; a rich text parses its markup here. */
  protected makeRuns(displayText: string): TextRun[] {
    return plainRuns(displayText);
  }

  private render(): void {
    const vars = this._vars;
    const shown = vars ? this._text.replace(TEMPLATE_VARIABLE, (_all, name: string) => vars[name] ?? "") : this._text;
    // countdowns set their text every frame: the same text again needs no new runs or layout
    if (shown === this._displayText && this._runs.length > 0) return;
    this._displayText = shown;
    this._runs = this.makeRuns(this._displayText);
    this.layout();
  }

  /** Measures the content and sizes the box as the auto-size mode says. */
  private layout(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      const base = { fontSize: this._fontSize, bold: this._bold };
      const wraps = this._autoSize === "height";
      let lines = layoutLines(this._runs, base, wraps ? this.width : Infinity);
      let size = sizeOfLines(lines);
      this._shownFontSize = this._fontSize;
      if (this._autoSize === "shrink" && this.width > 0 && size.width > this.width) {
        this._shownFontSize = (this._fontSize * this.width) / size.width;
        lines = layoutLines(this._runs, { ...base, fontSize: this._shownFontSize });
        size = sizeOfLines(lines);
      }
      this._lines = lines;
      this._textWidth = size.width;
      this._textHeight = size.height;
      if (this._autoSize === "both") this.setSize(size.width, size.height);
      else if (wraps) this.setSize(this.width, size.height);
    } finally {
      this.laying = false;
    }
  }

  // a wrapped or shrunk text lays out again in its new box
  protected override onSizeChanged(): void {
    if (this._autoSize === "height" || this._autoSize === "shrink") this.layout();
  }
}
