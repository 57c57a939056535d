import { EngineStorageBackend } from "./EngineStorageBackend";
import { LocalStorageFeature } from "./LocalStorageFeature";

/** Storage in the engine's local storage. */
export class EngineLocalStorageFeature extends LocalStorageFeature {
  constructor() {
    super();
    this.setLocalStorage(new EngineStorageBackend());
  }
}
