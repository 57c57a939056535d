import type { WinInfo } from "./WinInfo";

/** What a window asks of the manager that made it. */
export interface WndHost {
  /** Set once the manager is released (logout): late completions leave it alone. */
  readonly released: boolean;
  getWinInfo(id: number): WinInfo | undefined;
  openWindow(id: number, params?: unknown[] | null, link?: unknown): void;
  closeWindow(id: number): void;
  removeWndRef(id: number): void;
  showCollider(layer: number): void;
  refreshFullScreenUI(): void;
}
