import { localStore } from "tamber-platform/engine";
import { SecretSafe } from "../crypto/SecretSafe";
import { UtilsLogger } from "../log/loggers/UtilsLogger";
import { StorageBackend } from "./StorageBackend";

const logger = new UtilsLogger("engineLocalStorage");

/** The engine's local storage: the mini-game hosts and the browser page. */
export class EngineStorageBackend extends StorageBackend {
  protected onLoadItem(key: string): string | null {
    return localStore.getItem(key);
  }

  protected onSaveItem(key: string, value: string): boolean {
    try {
      localStore.setItem(key, value);
      // the engine swallows a failed write (a full store); reading back tells whether it landed
      if (localStore.getItem(key) === value) return true;
      logger.error("set item error!", key, SecretSafe.stored(key, value));
      return false;
    } catch (error) {
      logger.error("set item error!", key, SecretSafe.stored(key, value), error);
      return false;
    }
  }

  protected onDeleteItem(key: string): boolean {
    localStore.removeItem(key);
    return true;
  }
}
