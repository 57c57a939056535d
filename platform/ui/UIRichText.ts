import { parseRichText, plainTextOf, type TextRun } from "./RichTextMarkup";
import { UITextField } from "./UITextField";

/**
 * A text in the kit's own small markup: "[color=#ff0000]", "[size=30]", "[b]", "[img]ui://pkg/item[/img]"
 * and "[br]"; anything else is shown as written.
 */
export class UIRichText extends UITextField {
  /** The shown text without markup. */
  get plainText(): string {
    return plainTextOf(this.runs);
  }

  protected override makeRuns(displayText: string): TextRun[] {
    return parseRichText(displayText);
  }
}
