import { onEngineReset } from "tamber-platform/engine";
import { UiLogger } from "tamber-game-framework";
import type { IWinConfigCenter } from "./IWinConfigCenter";
import type { WinConfig } from "./WinConfig";

const logger = new UiLogger("WinConfigMgr");

/**
 * Holds the active window registry. Registrations made before it exists wait in a buffer and
 * are copied into the registry when it is made.
 */
export class WinConfigMgr {
  static winConfigCenter: IWinConfigCenter | null = null;
  static readonly configs = new Map<number, WinConfig>();

  /** Into the active registry, else into the buffer (a later entry for an id replaces the earlier). */
  static addConfig(id: number, config: WinConfig): void {
    if (WinConfigMgr.winConfigCenter) WinConfigMgr.winConfigCenter.addConfig(id, config);
    else WinConfigMgr.configs.set(id, config);
  }

  /**
   * Makes the registry of the class the active one, holding the buffered entries in rising id
   * order. It does not call `initialize`: the caller does.
   */
  static createWinConfigCenter<T extends IWinConfigCenter>(centerClass: new () => T): T {
    const center = new centerClass();
    const buffered = [...WinConfigMgr.configs].sort(([a], [b]) => a - b);
    for (const [id, config] of buffered) {
      // one bad entry must not cost the others their registration
      try {
        center.addConfig(id, config);
      } catch (error) {
        logger.error("copy window config error!", id, error);
      }
    }
    WinConfigMgr.configs.clear();
    WinConfigMgr.winConfigCenter = center;
    return center;
  }

  static getConfigCenter(): IWinConfigCenter | null {
    return WinConfigMgr.winConfigCenter;
  }

  /** Forgets the registry and the buffer (the engine reset between test runs). */
  static reset(): void {
    WinConfigMgr.winConfigCenter = null;
    WinConfigMgr.configs.clear();
  }
}

onEngineReset(() => WinConfigMgr.reset());
