import { UIComponent } from "./UIComponent";
import { UIEvent, UIEventType } from "./UIEvent";
import { UILoader } from "./UILoader";
import { UITextField } from "./UITextField";
import type { ButtonSettings } from "./UIPackageDescription";

export type ButtonMode = "common" | "check" | "radio";

/** Name of the button's own controller that follows its state, when the button has one. */
export const BUTTON_STATE_CONTROLLER = "button";

/**
 * A component that acts as a button. Its title shows in the child text "title", its icon in the
 * child loader "icon". A check button toggles `selected` on click, a radio button selects itself;
 * both send "changed" when the click changed the selection.
 */
export class UIButton extends UIComponent {
  mode: ButtonMode = "common";
  private _title = "";
  private _selectedTitle = "";
  private _icon = "";
  private _selectedIcon = "";
  private _selected = false;
  private layoutAdopted = false;

  /** Applies package settings (the component's, then the child's own). */
  applySettings(settings: ButtonSettings | undefined): void {
    this.adoptLayout();
    if (!settings) return;
    if (settings.mode) this.mode = settings.mode;
    if (settings.title !== undefined) this._title = settings.title;
    if (settings.selectedTitle !== undefined) this._selectedTitle = settings.selectedTitle;
    if (settings.icon !== undefined) this._icon = settings.icon;
    if (settings.selectedIcon !== undefined) this._selectedIcon = settings.selectedIcon;
    if (settings.selected !== undefined) this._selected = settings.selected;
    this.refresh();
  }

  get title(): string {
    return this._title;
  }

  set title(value: string) {
    this._title = value == null ? "" : String(value);
    this.refresh();
  }

  /** Alias of `title`. */
  get text(): string {
    return this.title;
  }

  set text(value: string) {
    this.title = value;
  }

  get selectedTitle(): string {
    return this._selectedTitle;
  }

  set selectedTitle(value: string) {
    this._selectedTitle = value ?? "";
    this.refresh();
  }

  get icon(): string {
    return this._icon;
  }

  set icon(value: string) {
    this._icon = value ?? "";
    this.refresh();
  }

  get selectedIcon(): string {
    return this._selectedIcon;
  }

  set selectedIcon(value: string) {
    this._selectedIcon = value ?? "";
    this.refresh();
  }

  /** Whether a check or radio button is on; a common button is never selected. */
  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (this.mode === "common" || this._selected === value) return;
    this._selected = value;
    this.refresh();
  }

  /** The text child that shows the title, if the button has one. */
  get titleObject(): UITextField | null {
    const child = this.getChild("title");
    return child instanceof UITextField ? child : null;
  }

  /** The loader child that shows the icon, if the button has one. */
  get iconObject(): UILoader | null {
    const child = this.getChild("icon");
    return child instanceof UILoader ? child : null;
  }

  override onConstruct(): void {
    this.adoptLayout();
    this.refresh();
  }

  /** Until something gives them, the title and icon are those the layout shows in "title" and "icon". */
  private adoptLayout(): void {
    if (this.layoutAdopted) return;
    this.layoutAdopted = true;
    if (!this._title && this.titleObject) this._title = this.titleObject.text;
    if (!this._icon && this.iconObject) this._icon = this.iconObject.url;
  }

  // the button's own reaction runs before any click handler, and survives `clearClick`
  override emit(event: UIEvent): void {
    if (event.type === UIEventType.Click) this.toggleOnClick();
    super.emit(event);
  }

  private toggleOnClick(): void {
    if (this.mode === "common") return;
    const next = this.mode === "check" ? !this._selected : true;
    if (next === this._selected) return;
    this._selected = next;
    this.refresh();
    super.emit(new UIEvent(UIEventType.Changed, this, 0, 0, next));
  }

  private refresh(): void {
    const title = this._selected && this._selectedTitle ? this._selectedTitle : this._title;
    const icon = this._selected && this._selectedIcon ? this._selectedIcon : this._icon;
    const titleObject = this.titleObject;
    if (titleObject) titleObject.text = title;
    const iconObject = this.iconObject;
    if (iconObject) iconObject.url = icon;
    const state = this.getController(BUTTON_STATE_CONTROLLER);
    const page = this._selected ? "down" : "up";
    if (state?.hasPage(page) && state.selectedPage !== page) state.selectedPage = page;
  }
}
