import type { StorageBackend } from "../engine";

/** Local storage kept in the page's own storage, so it outlives a reload of the page. */
export class PageStorageBackend implements StorageBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }
}
