import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { addWndConfig } from "../../Utils/Decorator";
import { PopupBase } from "../Popup/PopupBase";
import { WndName } from "../WndName";
import type { WndClass } from "./WinConfig";

// Stand-ins of the windows the game's features build, until they land: each takes the id's
// package, component, layer, mask and transitions from the window table, shows its view and
// closes by its close button. Where the game's flow waits on what the real window does when it
// closes, the stand-in does that step too, and only that.

interface WindowSpec {
  name: string;
  packageName: string;
  componentName: string;
  layer: WindowType;
  mask: boolean;
  openAnim?: string;
  closeAnim?: string;
  /** What the real window does on every close, with its open parameters, where others wait on it. */
  onClosed?: (params: readonly unknown[]) => void;
  /** What the real window's close button does besides closing, where the player needs it. */
  onCloseButton?: (params: readonly unknown[]) => void;
}

/** Every class `standInWindow` made. */
const standIns = new Set<WndClass>();

/** Whether a window class is a stand-in, or a class made from one (as the registration decorator does). */
export function isStandInWindow(creator: unknown): boolean {
  for (let cls = creator; typeof cls === "function"; cls = Object.getPrototypeOf(cls)) if (standIns.has(cls as WndClass)) return true;
  return false;
}

/**
 * A window class that only places and shows its view as the window table says. Every stand-in
 * is a popup, whatever base the real window takes, so that the popup base binds the view's
 * "closeButton" and the player can always leave it.
 */
export function standInWindow(id: WndName, spec: WindowSpec): WndClass {
  const cls = class extends PopupBase {
    constructor() {
      super(id, spec.componentName, spec.packageName);
      this.openAnimName = spec.openAnim ?? null;
      this.closeAnimName = spec.closeAnim ?? null;
    }

    override onPopupStart(): void {
      this.wndType = spec.layer;
      this.wndColliderType = spec.mask ? WindowColliderType.YES : WindowColliderType.NO;
    }

    override onPopupRegister(): void {
      if (spec.onCloseButton) this.CloseButton?.onClick(this.onOwnCloseButton, this);
    }

    override onPopupUnRegister(): void {
      this.CloseButton?.offClick(this.onOwnCloseButton, this);
    }

    override onClose(): void {
      super.onClose();
      spec.onClosed?.(this.params());
    }

    private onOwnCloseButton(): void {
      spec.onCloseButton?.(this.params());
    }

    private params(): readonly unknown[] {
      return Array.isArray(this.openParams) ? this.openParams : [];
    }
  };
  Object.defineProperty(cls, "name", { value: spec.name });
  standIns.add(cls);
  return cls;
}

const { PopUp } = WindowType;

function entry(id: WndName, name: string, packageName: string, componentName: string, layer = PopUp, mask = true, more: Partial<WindowSpec> = {}) {
  return [id, standInWindow(id, { name, packageName, componentName, layer, mask, ...more })] as const;
}

/** The stand-in classes by id of the listed windows that have no class of their own yet. */
export const standInWindows = new Map<WndName, WndClass>([
]);

/**
 * The windows that register themselves by the decorator, each with its package; its component is
 * named as its id. Until their features land a stand-in takes each id: the windows the main screen's buttons and the merge pacing open.
 */
const selfRegistered: ReadonlyArray<readonly [WndName, string, Partial<WindowSpec>?]> = [
];

/** The ids the stand-ins above register under. */
export const selfRegisteredStandIns: readonly WndName[] = selfRegistered.map(([id]) => id);

for (const [id, packageName, more] of selfRegistered) {
  const name = WndName[id];
  addWndConfig(id, packageName)(standInWindow(id, { name, packageName, componentName: name, layer: PopUp, mask: true, ...more }));
}
