/*
 * Keeps one backend, which the subclasses set in their constructors; while it is undefined,
 * LocalStorageHelper falls back to defaults and looks again later.
 */
import { FeatureBase } from "../feature/FeatureBase";
import type { StorageBackend } from "./StorageBackend";

/** The feature "Fx.LocalStorage": owns the platform's key/value store. */
export class LocalStorageFeature extends FeatureBase {
  localStorage: StorageBackend | undefined = undefined;

  setLocalStorage(backend: StorageBackend | undefined): void {
    this.localStorage = backend;
  }

  getLocalStorage(): StorageBackend | undefined {
    return this.localStorage;
  }
}
