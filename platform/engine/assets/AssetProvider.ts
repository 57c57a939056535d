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
