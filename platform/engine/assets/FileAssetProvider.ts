import type { AssetProvider } from "./AssetProvider";

/** The repository's asset folder, seen from this file. */
const DEFAULT_ROOT = new URL("../../../assets/", import.meta.url);

/**
 * Reads assets from a folder of the file system (Node only; node:fs is imported on first
 * read, so the browser bundle never touches it). Paths may not leave the root.
 */
export class FileAssetProvider implements AssetProvider {
  private readonly root: URL;

  constructor(root: string | URL = DEFAULT_ROOT) {
    const text = root instanceof URL ? root.href : pathToUrl(root);
    this.root = new URL(text.endsWith("/") ? text : `${text}/`);
  }

  async read(path: string): Promise<Uint8Array> {
    const { readFile } = await import("node:fs/promises");
    return new Uint8Array(await readFile(this.resolve(path)));
  }

  url(path: string): string {
    return this.resolve(path).href;
  }

  private resolve(path: string): URL {
    const target = new URL(path.split("/").map(encodeURIComponent).join("/"), this.root);
    if (!target.href.startsWith(this.root.href)) throw new Error(`asset path "${path}" leaves the asset root`);
    return target;
  }
}

function pathToUrl(path: string): string {
  const absolute = path.startsWith("/") ? path : `${process.cwd()}/${path}`;
  return new URL(`file://${absolute.split("/").map(encodeURIComponent).join("/")}`).href;
}
