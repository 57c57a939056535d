import { uiWarn } from "./UILog";
import type { UIComponent } from "./UIComponent";
import type { UIController } from "./UIController";
import type { UIObject } from "./UIObject";
import type { PageState } from "./UIPackageDescription";

/** What a page state may set. */
export const PAGE_STATE_KEYS = ["visible", "grayed", "touchable", "alpha", "x", "y", "text", "icon"] as const;
type StateKey = (typeof PAGE_STATE_KEYS)[number];

interface ControllerStates {
  /** The looks the child was built with, for the pages that name none. */
  base: PageState;
  byPage: Map<number, PageState>;
}

/**
 * The looks a child takes on the pages of its parent's controllers (a gray background on the
 * page "gray" of "isGray", a red dot shown on page 1 of "c1"). On a page that names no look the
 * child shows the look it was built with.
 */
export class UIPageStates {
  private readonly controllers = new Map<string, ControllerStates>();

  /** `states`: controller name, then page name (or index where no page has that name), then the look. */
  constructor(
    private readonly target: UIObject,
    states: Record<string, Record<string, PageState>>,
    owner: UIComponent,
  ) {
    for (const [name, pages] of Object.entries(states)) {
      const controller = owner.getController(name);
      if (!controller) {
        uiWarn(`"${target.name}" follows the missing controller "${name}" of "${owner.name}"`);
        continue;
      }
      const keys = new Set<StateKey>();
      const byPage = new Map<number, PageState>();
      for (const [page, state] of Object.entries(pages)) {
        const index = pageIndex(controller, page);
        if (index < 0) uiWarn(`controller "${name}" of "${owner.name}" has no page "${page}"`);
        else byPage.set(index, state);
        for (const key of PAGE_STATE_KEYS) if (state[key] !== undefined) keys.add(key);
      }
      this.controllers.set(name, { base: readState(target, keys), byPage });
    }
  }

  /** Shows the look of the controller's selected page. */
  apply(controller: UIController): void {
    const states = this.controllers.get(controller.name);
    if (states) writeState(this.target, { ...states.base, ...states.byPage.get(controller.selectedIndex) });
  }
}

function pageIndex(controller: UIController, page: string): number {
  const byName = controller.pageNames.indexOf(page);
  if (byName >= 0) return byName;
  const index = Number(page);
  return Number.isInteger(index) && index >= 0 && index < controller.pageCount ? index : -1;
}

/** The text and icon live under different names on texts, buttons and loaders; all have `text` or `icon`. */
function readState(target: UIObject, keys: Set<StateKey>): PageState {
  const state: Record<string, unknown> = {};
  const source = target as unknown as Record<string, unknown>;
  for (const key of keys) if (key in target) state[key] = source[key];
  return state as PageState;
}

function writeState(target: UIObject, state: PageState): void {
  const sink = target as unknown as Record<string, unknown>;
  if (state.x !== undefined || state.y !== undefined) target.setXY(state.x ?? target.x, state.y ?? target.y);
  for (const key of PAGE_STATE_KEYS) {
    if (key === "x" || key === "y" || state[key] === undefined || !(key in target)) continue;
    if (sink[key] !== state[key]) sink[key] = state[key];
  }
}
