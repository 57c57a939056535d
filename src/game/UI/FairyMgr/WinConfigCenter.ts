import type { IWinConfigCenter } from "./IWinConfigCenter";
import type { WinConfig, WndClass } from "./WinConfig";

/** The window registry; entries can be replaced at any time and are never removed. */
export class WinConfigCenter implements IWinConfigCenter {
  readonly configs = new Map<number, WinConfig>();

  /** Called once by whoever made the registry, right after making it. */
  initialize(): void {}

  addConfig(id: number, config: WinConfig): void {
    this.configs.set(id, config);
  }

  getConfig(id: number): WinConfig | undefined {
    return this.configs.get(id);
  }

  append(id: number, creator: WndClass): void {
    this.addConfig(id, { creator });
  }
}
