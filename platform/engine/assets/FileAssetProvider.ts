import { folderUrl, resolveBelow, type AssetProvider } from "./AssetProvider";

/** The repository's asset folder, seen from this file. */
const DEFAULT_ROOT = new URL("../../../assets/", import.meta.url);

/**
 * Reads assets from a folder of the file system (Node only; node:fs is imported on first
 * read, so the browser bundle never touches it). Paths may not leave the root. The file is read
 * at once and answered on the next turn: a read on the I/O pool would arrive after a varying
 * number of frames, and runs driven by the one clock must be the same every time.
 */
export class FileAssetProvider implements AssetProvider {
  private readonly root: URL;

  constructor(root: string | URL = DEFAULT_ROOT) {
    this.root = folderUrl(root instanceof URL ? root.href : pathToUrl(root));
  }

  async read(path: string): Promise<Uint8Array> {
    const { readFileSync } = await import("node:fs");
    return new Uint8Array(readFileSync(resolveBelow(this.root, path)));
  }

  url(path: string): string {
    return resolveBelow(this.root, path).href;
  }
}

function pathToUrl(path: string): string {
  const absolute = path.startsWith("/") ? path : `${process.cwd()}/${path}`;
  return new URL(`file://${absolute.split("/").map(encodeURIComponent).join("/")}`).href;
}
