import { UITextField } from "./UITextField";

const MARKUP = /\[\/?[a-z]+(=[^\]]*)?\]/gi;

/** A text that may carry simple markup such as "[color=#ff0000]", "[b]" and "[img]". */
export class UIRichText extends UITextField {
  /** The shown text without markup. */
  get plainText(): string {
    return this.displayText.replace(MARKUP, "");
  }
}
