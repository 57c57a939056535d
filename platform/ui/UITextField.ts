import { UIObject } from "./UIObject";

const TEMPLATE_VARIABLE = /\{([A-Za-z_][\w]*)\}/g;

/**
 * A text. With template variables on, each "{name}" of the text shows the variable's value:
 * `setVar` stores values and `flushVars` shows them. Setting the text shows it at once.
 */
export class UITextField extends UIObject {
  fontSize = 24;
  color = "#000000";
  align: "left" | "center" | "right" = "left";
  private _text = "";
  private _displayText = "";
  private _vars: Record<string, string> | null = null;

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

  private render(): void {
    const vars = this._vars;
    this._displayText = vars ? this._text.replace(TEMPLATE_VARIABLE, (_all, name: string) => vars[name] ?? "") : this._text;
  }
}
