import { uiWarn } from "./UILog";
import { EventChannel } from "../engine";
import { UIEvent, UIEventType } from "./UIEvent";
import type { UIComponent } from "./UIComponent";

export type ControllerHandler = (event: UIEvent, controller: UIController) => void;

/**
 * A named switch of a component with named pages. Changing the selected page first gives the
 * component's children the looks they take on that page, then sends "changed" to the
 * controller's listeners, with the controller as the second argument.
 */
export class UIController {
  /** The component the controller belongs to. */
  parent: UIComponent | null = null;
  readonly events = new EventChannel();
  private _selectedIndex = 0;
  private _previousIndex = -1;

  constructor(
    readonly name: string,
    private readonly pages: readonly string[],
    selectedIndex = 0,
  ) {
    this._selectedIndex = pages.length ? Math.max(0, Math.min(selectedIndex, pages.length - 1)) : -1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get pageNames(): readonly string[] {
    return this.pages;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Selects a page by index; an index outside the pages is logged and ignored. */
  set selectedIndex(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      uiWarn(`controller "${this.name}" has no page ${index}`);
      return;
    }
    if (index === this._selectedIndex) return;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.parent?._applyPageStates(this);
    this.events.emit(UIEventType.Changed, new UIEvent(UIEventType.Changed, this.parent), this);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The name of the selected page ("" when the controller has no pages). */
  get selectedPage(): string {
    return this.pages[this._selectedIndex] ?? "";
  }

  /** Selects a page by name; an unknown name is logged and ignored. */
  set selectedPage(name: string) {
    const index = this.pages.indexOf(name);
    if (index < 0) {
      uiWarn(`controller "${this.name}" has no page "${name}"`);
      return;
    }
    this.selectedIndex = index;
  }

  getPageName(index: number): string {
    return this.pages[index] ?? "";
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }

  on(type: string, handler: ControllerHandler, target?: unknown): void {
    this.events.on(type, handler, target);
  }

  off(type: string, handler?: ControllerHandler, target?: unknown): void {
    this.events.off(type, handler, target);
  }

  /** Listens to page changes. */
  onChanged(handler: ControllerHandler, target?: unknown): void {
    this.on(UIEventType.Changed, handler, target);
  }

  offChanged(handler: ControllerHandler, target?: unknown): void {
    this.off(UIEventType.Changed, handler, target);
  }
}
