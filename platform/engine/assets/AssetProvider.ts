/** Where the engine reads asset files from: the file system in Node, HTTP in the browser. */
export interface AssetProvider {
  /** The bytes of a file, by its path below the asset root; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
  /** The address a player or renderer can open for that file. */
  url(path: string): string;
}

const decoder = new TextDecoder();

/** Reads a file of the provider as JSON. */
export async function readJson(provider: AssetProvider, path: string): Promise<unknown> {
  return JSON.parse(decoder.decode(await provider.read(path)));
}

/** A file path below a root address; a path that would leave the root (through "..") is refused. */
export function resolveBelow(root: URL, path: string): URL {
  const target = new URL(path.split("/").map(encodeURIComponent).join("/"), root);
  if (!target.href.startsWith(root.href)) throw new Error(`asset path "${path}" leaves the asset root`);
  return target;
}

/** An address as a folder (ending in "/"), so that relative paths resolve inside it. */
export function folderUrl(address: string): URL {
  return new URL(address.endsWith("/") ? address : `${address}/`);
}
