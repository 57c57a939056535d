import { SecretSafe } from "../crypto/SecretSafe";
import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("baseLocalStorage");

/** A string key/value store; failures of a kind's hooks are logged and never reach the caller. */
export abstract class StorageBackend {
  /** The stored text, or `defaultValue` when there is none or the store fails. */
  getItem(key: string, defaultValue?: string | null): string | null | undefined {
    try {
      const value = this.onLoadItem(key);
      return value === undefined || value === null ? defaultValue : value;
    } catch (error) {
      logger.error("get item error!", key, defaultValue, error);
      return defaultValue;
    }
  }

  /** Stores the text; the kind's result (truthy on success), false when the store fails. */
  setItem(key: string, value: string): unknown {
    try {
      return this.onSaveItem(key, value);
    } catch (error) {
      logger.error("set item error!", key, SecretSafe.stored(key, value), error);
      return false;
    }
  }

  /** Removes the key; the kind's result (truthy on success), false when the store fails. */
  deleteItem(key: string): unknown {
    try {
      return this.onDeleteItem(key);
    } catch (error) {
      logger.error("delete item error!", key, error);
      return false;
    }
  }

  protected abstract onLoadItem(key: string): string | null | undefined;

  protected abstract onSaveItem(key: string, value: string): unknown;

  protected abstract onDeleteItem(key: string): unknown;
}
