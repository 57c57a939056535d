// Stand-in until the window system lands: the two calls the board, the wallet and the shop make.
import { onEngineReset } from "tamber-platform/engine";

/** The window manager; none until the window system has started (tests put a recording one here). */
export class WndMgr {
  static ins: WndMgr | null = null;

  /** Opens the window of the id with the params handed to its open hook in order. */
  openWindow(_id: number, _params: unknown[] | null = null): void {}

  /** Queues a text for the message window. */
  openMessage(_text: string, _icon?: string): void {}
}

onEngineReset(() => (WndMgr.ins = null));
