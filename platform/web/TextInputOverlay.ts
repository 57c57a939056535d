import { TouchType, view, type Vec2 } from "../engine";
import { UIInputText, UIRoot } from "../ui";
import type { FrameOrigin, TouchWatcher } from "./PointerInput";
import { objectAt } from "./RootPoint";

/**
 * Tapping a text input opens a page input over it: it shows the field's text, writes every
 * change back (`input`, which keeps the field's length limit) and submits on Enter; it closes
 * on Enter, when it loses focus, or on a touch anywhere else (the canvas takes no focus, so a
 * tap on a window's button would leave it open over the next window). The field's text is given
 * to the input as its value, never as markup.
 */
export class TextInputOverlay implements TouchWatcher {
  private readonly pressed = new Map<number, UIInputText>();
  private element: HTMLInputElement | null = null;
  private editing: UIInputText | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly origin: FrameOrigin,
  ) {}

  touch(type: TouchType, id: number, screen: Vec2): void {
    if (type === TouchType.Start) {
      const hit = objectAt(screen);
      if (this.element && hit !== this.editing) this.close();
      if (hit instanceof UIInputText && hit.editable) this.pressed.set(id, hit);
      else this.pressed.delete(id);
    } else if (type === TouchType.End) {
      const field = this.pressed.get(id);
      this.pressed.delete(id);
      if (field && !field.isDisposed && field.visibleInTree && objectAt(screen) === field) this.open(field);
    } else if (type === TouchType.Cancel) {
      this.pressed.delete(id);
    }
  }

  /** The page input that is open, if any. */
  get openInput(): HTMLInputElement | null {
    return this.element;
  }

  close(): void {
    const element = this.element;
    this.element = null;
    this.editing = null;
    element?.remove();
  }

  private open(field: UIInputText): void {
    this.close();
    const element = document.createElement("input");
    element.type = field.password ? "password" : "text";
    if (field.maxLength > 0) element.maxLength = field.maxLength;
    element.value = field.text;
    element.placeholder = field.promptText;
    this.place(element, field);
    element.addEventListener("input", () => {
      field.input(element.value);
      if (element.value !== field.text) element.value = field.text;
    });
    element.addEventListener("keydown", (event) => {
      if (event.key !== "Enter") return;
      field.submit();
      this.close();
    });
    element.addEventListener("blur", () => {
      if (this.element === element) this.close();
    });
    this.container.appendChild(element);
    this.element = element;
    this.editing = field;
    element.focus();
  }

  private place(element: HTMLInputElement, field: UIInputText): void {
    const root = UIRoot.current;
    if (!root) return;
    const box = field.getGlobalBox();
    const topLeft = view.worldToScreen(root.rootToWorld(box.x, box.y));
    const bottomRight = view.worldToScreen(root.rootToWorld(box.x + box.width, box.y + box.height));
    const origin = this.origin();
    Object.assign(element.style, {
      position: "absolute",
      left: `${origin.left + topLeft.x}px`,
      top: `${origin.top + topLeft.y}px`,
      width: `${bottomRight.x - topLeft.x}px`,
      height: `${bottomRight.y - topLeft.y}px`,
      fontSize: `${field.fontSize * view.getScale()}px`,
      boxSizing: "border-box",
      zIndex: "10",
    });
  }
}
