import { folderUrl, resolveBelow, type AssetProvider } from "./AssetProvider";

/** The part of the page's fetch that the provider needs; tests hand in their own. */
export type Fetch = (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

/** Reads assets over HTTP below a base address (the browser's asset provider). */
export class HttpAssetProvider implements AssetProvider {
  private readonly base: URL;

  constructor(
    base: string | URL,
    private readonly fetchFile: Fetch = (url) => globalThis.fetch(url),
  ) {
    // a relative base ("assets/") is below the page's own address
    this.base = folderUrl(new URL(base, globalThis.location?.href).href);
  }

  async read(path: string): Promise<Uint8Array> {
    const address = this.url(path);
    const answer = await this.fetchFile(address);
    // a 404 page is not the asset: fail as a missing file does in Node
    if (!answer.ok) throw new Error(`HTTP ${answer.status} for "${address}"`);
    return new Uint8Array(await answer.arrayBuffer());
  }

  url(path: string): string {
    return resolveBelow(this.base, path).href;
  }
}
