import type { WndBase } from "../WndBase";

/** The class a window id is built from; constructed without arguments. */
export type WndClass = new () => WndBase;

/** A registry entry: what the window manager constructs for an id. */
export interface WinConfig {
  creator: WndClass | null | undefined;
}
