import type { WndBase } from "./WndBase";

/** One existing window object and its drawing order. */
export class WinInfo {
  /** Layer value plus the place in the layer's stack when last stacked; the mask takes halves. */
  zIndex = 0;

  constructor(readonly window: WndBase) {}
}
