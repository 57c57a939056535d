import type { Asset } from "./Asset";
import { Texture } from "./Texture";

/** Loads assets by address (avatars and other pictures from outside the bundles). */
export interface RemoteLoader {
  load(url: string, ext: string): Promise<Asset>;
}

/** The natural size of a picture, in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Where remote pictures come from: the page's picture element in the browser, a scripted set of
 * pictures in tests. It loads the picture and tells its natural size; it rejects when it cannot.
 */
export interface RemoteImageProvider {
  loadImage(url: string): Promise<ImageSize>;
}

/** A provider for a runtime that has no pictures from outside (headless Node): every load fails. */
const NO_PICTURES: RemoteImageProvider = {
  loadImage: () => Promise.reject(new Error("no remote pictures in this runtime")),
};

/**
 * The engine's remote loader: every address is a picture, loaded through the provider and
 * answered as a texture of the picture's real size whose address is the one asked for. Records
 * the requests.
 */
export class RemoteImageLoader implements RemoteLoader {
  readonly requests: Array<{ url: string; ext: string }> = [];

  constructor(private readonly provider: RemoteImageProvider = NO_PICTURES) {}

  async load(url: string, ext: string): Promise<Asset> {
    this.requests.push({ url, ext });
    const size = await this.provider.loadImage(url);
    const texture = new Texture(size.width, size.height, url);
    texture.path = url;
    return texture;
  }
}
