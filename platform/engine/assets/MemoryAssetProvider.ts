import type { AssetProvider } from "./AssetProvider";

const encoder = new TextEncoder();

/** Asset files held in memory: tests write the few files a case needs, and see every read. */
export class MemoryAssetProvider implements AssetProvider {
  private files = new Map<string, Uint8Array>();
  /** Every path read, in order. */
  readonly reads: string[] = [];

  /** Adds a file: bytes, text, or a value stored as its JSON. */
  set(path: string, content: Uint8Array | string | object): this {
    const bytes =
      content instanceof Uint8Array ? content : encoder.encode(typeof content === "string" ? content : JSON.stringify(content));
    this.files.set(path, bytes);
    return this;
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  async read(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file "${path}"`);
    return bytes;
  }

  url(path: string): string {
    return `memory:${path}`;
  }
}
