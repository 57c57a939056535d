import type { Asset } from "./Asset";
import { Texture } from "./Texture";

/** Loads assets by address (avatars and other pictures from outside the bundles). */
export interface RemoteLoader {
  load(url: string, ext: string): Promise<Asset>;
}

/**
 * The remote loader of Node: answers every address with a texture placeholder, records the
 * requests, and fails the addresses a test marks.
 */
export class PlaceholderRemoteLoader implements RemoteLoader {
  readonly requests: Array<{ url: string; ext: string }> = [];
  private failing = new Set<string>();

  fail(url: string): void {
    this.failing.add(url);
  }

  async load(url: string, ext: string): Promise<Asset> {
    this.requests.push({ url, ext });
    if (this.failing.has(url)) throw new Error("remote host refused the request");
    const texture = new Texture(0, 0, url);
    texture.path = url;
    return texture;
  }
}
