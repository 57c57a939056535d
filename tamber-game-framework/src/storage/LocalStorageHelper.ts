import { onEngineReset } from "tamber-platform/engine";
import { SecretSafe } from "../crypto/SecretSafe";
import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import { UtilsLogger } from "../log/loggers/UtilsLogger";
import type { LocalStorageFeature } from "./LocalStorageFeature";
import type { StorageBackend } from "./StorageBackend";

const logger = new UtilsLogger("localStorage");

/**
 * The framework's one way into local storage: the backend of the feature "Fx.LocalStorage",
 * found on first use and kept, with JSON on top. Before the feature exists reads give their
 * default and writes give false, and the next call looks again.
 */
export class LocalStorageHelper {
  static backend: StorageBackend | undefined = undefined;

  static makeSureLocalStorageExist(): boolean {
    if (LocalStorageHelper.backend) return true;
    const backend = FeatureHelper.invokeFeature<LocalStorageFeature, StorageBackend | undefined>(featureNames.LocalStorage, (f) =>
      f.getLocalStorage(),
    );
    LocalStorageHelper.backend = backend;
    return backend !== undefined;
  }

  static setItemRaw(key: string, text: string): unknown {
    return LocalStorageHelper.makeSureLocalStorageExist() ? LocalStorageHelper.backend!.setItem(key, text) : false;
  }

  static getItemRaw(key: string, defaultValue?: string | null): string | null | undefined {
    return LocalStorageHelper.makeSureLocalStorageExist() ? LocalStorageHelper.backend!.getItem(key, defaultValue) : defaultValue;
  }

  static deleteItem(key: string): unknown {
    return LocalStorageHelper.makeSureLocalStorageExist() ? LocalStorageHelper.backend!.deleteItem(key) : false;
  }

  /** Stores the JSON text of `value`; false when it has none (cyclic, a function) or the store fails. */
  static setItem(key: string, value: unknown): unknown {
    try {
      const text = JSON.stringify(value);
      if (typeof text !== "string") throw new Error("value has no JSON text");
      return LocalStorageHelper.setItemRaw(key, text);
    } catch (error) {
      logger.warn("set item error", key, SecretSafe.stored(key, value), error);
      return false;
    }
  }

  /** The stored JSON value when it is truthy; `defaultValue` otherwise (nothing, falsy or not JSON). */
  static getItem<T = any>(key: string, defaultValue?: T): T {
    const text = LocalStorageHelper.getItemRaw(key);
    if (typeof text !== "string" || text === "") return defaultValue as T;
    try {
      const value: unknown = JSON.parse(text);
      return (value ? value : defaultValue) as T;
    } catch {
      // the parser's message quotes the text, which may be a secret: log only its size
      logger.error("get item error", key, SecretSafe.stored(key, defaultValue), `not JSON (${text.length} chars)`);
      return defaultValue as T;
    }
  }

  /** Forgets the backend; the engine reset calls it, as a fresh start of the game would. */
  static reset(): void {
    LocalStorageHelper.backend = undefined;
  }
}

onEngineReset(() => LocalStorageHelper.reset());
