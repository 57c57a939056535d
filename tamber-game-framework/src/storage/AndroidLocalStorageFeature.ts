import { AndroidStorageBackend } from "./AndroidStorageBackend";
import { LocalStorageFeature } from "./LocalStorageFeature";

/** Storage in the Android shell's own store. */
export class AndroidLocalStorageFeature extends LocalStorageFeature {
  constructor() {
    super();
    this.setLocalStorage(new AndroidStorageBackend());
  }
}
