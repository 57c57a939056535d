import type { ImageSize, RemoteImageProvider } from "../engine/assets/RemoteLoader";
import { hosts } from "./HostRegistry";
import type { PageHost } from "./PageHost";

/**
 * Remote pictures through the page's picture element: the engine's remote loader (avatars) and
 * the loading screen's pictures get their natural size from it. The page is read on every load,
 * so a page installed later is used.
 */
export class PagePictureImages implements RemoteImageProvider {
  constructor(private readonly page: () => PageHost | undefined = () => hosts.page) {}

  loadImage(url: string): Promise<ImageSize> {
    const page = this.page();
    if (!page?.createPicture) return Promise.reject(new Error("the page makes no pictures"));
    const picture = page.createPicture();
    return new Promise((resolve, reject) => {
      picture.onLoad = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onError = () => reject(new Error(`picture "${url}" cannot be loaded`));
      picture.src = url;
    });
  }
}
