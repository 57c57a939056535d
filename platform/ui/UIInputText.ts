import { UIEvent, UIEventType } from "./UIEvent";
import { UITextField } from "./UITextField";

/** A text the player can type into; its box stays as laid out, whatever is typed. */
export class UIInputText extends UITextField {
  /** Shown while the text is empty. */
  promptText = "";
  /** Most characters kept; 0 for no limit. */
  maxLength = 0;
  password = false;
  editable = true;

  constructor() {
    super();
    this.autoSize = "none";
  }

  /** What the player typed (tests and the page's keyboard call it): sets the text and sends "changed". */
  input(value: string): void {
    if (!this.editable) return;
    const text = this.maxLength > 0 ? value.slice(0, this.maxLength) : value;
    this.text = text;
    this.emit(new UIEvent(UIEventType.Changed, this, 0, 0, text));
  }

  /** The player confirmed the text. */
  submit(): void {
    this.emit(new UIEvent(UIEventType.Submit, this, 0, 0, this.text));
  }
}
