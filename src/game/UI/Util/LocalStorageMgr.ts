import { localStore } from "tamber-platform/engine";
import { UiLogger } from "tamber-game-framework";

const logger = new UiLogger("localStorageMgr");

/** JSON values in the engine's local storage; it never throws. */
export class LocalStorageMgr {
  static readonly ins = new LocalStorageMgr();

  /**
   * Stores the value's JSON text. A value without JSON text (undefined, a function) keeps what
   * is stored; one that cannot be written (a cycle) stores "{}".
   */
  setItem(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      logger.warn("LocalStorageMgr setItem error ", value);
      localStore.setItem(key, "{}");
      return;
    }
    if (text === undefined) {
      logger.warn("LocalStorageMgr setItem error ", value);
      return;
    }
    localStore.setItem(key, text);
  }

  /** The stored value, or the default when nothing, "", JSON null or no JSON is stored. */
  getItem<T = unknown>(key: string, defaultValue?: T): T | undefined {
    const text = localStore.getItem(key);
    if (text === null || text === "") return defaultValue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      logger.warn("LocalStorageMgr getItem error ", text, error);
      return defaultValue;
    }
    return value === null ? defaultValue : (value as T);
  }

  deleteItem(key: string): void {
    localStore.removeItem(key);
  }
}
