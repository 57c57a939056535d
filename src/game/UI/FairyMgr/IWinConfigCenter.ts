import type { WinConfig, WndClass } from "./WinConfig";

/** A window registry: window id to the class that implements the window. */
export interface IWinConfigCenter {
  initialize(): void;
  addConfig(id: number, config: WinConfig): void;
  getConfig(id: number): WinConfig | undefined;
  append(id: number, creator: WndClass): void;
}
