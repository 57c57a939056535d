import { WndMgr } from "../../UI/WndMgr";
import type { WndName } from "../../UI/WndName";
import { GotoTaskScene } from "./GotoTaskScene";

/** Opens a window as the window manager does, passing on only a list of open parameters. */
function openWindow(id: WndName, params?: unknown): void {
  WndMgr.ins?.openWindow(id, Array.isArray(params) ? params : null);
}

/**
 * A task scene that opens a window: `openWindow` of the window manager with the window's id. The
 * task id the scene is called with comes second, which is no list of parameters, so the window
 * opens without parameters.
 */
export class OpenWindowTaskScene extends GotoTaskScene {
  constructor(id: WndName) {
    super(openWindow, null, [id]);
  }
}
