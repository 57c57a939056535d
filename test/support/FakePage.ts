import { RemoteImageLoader, assetManager, type ImageSize } from "tamber-platform/engine";
import { PagePictureImages, hosts, type PageHost } from "tamber-platform/hosts";
import { FakePageAudio, type FakeLoadScript } from "./FakePageAudio";
import { FakePagePicture, type FakePictureScript } from "./FakePagePicture";

/**
 * A scriptable hosting page: its query text, its alert (recorded; it returns at once, as if the
 * player dismissed it), and the audio and picture elements it makes (each recorded). `host` is
 * the object the game sees: delete a member of it to make that function absent.
 */
export class FakePage implements FakeLoadScript, FakePictureScript {
  readonly alerts: string[] = [];
  readonly audios: FakePageAudio[] = [];
  readonly pictures: FakePagePicture[] = [];
  /** The pictures the page can load, by address, with their natural size; any other address fails. */
  readonly pictureSizes = new Map<string, ImageSize>();
  /** Sound addresses that fail to load. */
  readonly failingSounds = new Set<string>();
  /** When true, elements wait for the test's `finishLoad` or `failLoad` instead of loading on the clock. */
  holdLoads = false;
  readonly host: PageHost;

  constructor(search = "", protocol = "http:") {
    this.host = {
      search,
      protocol,
      alert: (text) => void this.alerts.push(text),
      createAudio: () => this.keep(this.audios, new FakePageAudio(this)),
      createPicture: () => this.keep(this.pictures, new FakePagePicture(this)),
    };
  }

  fails(url: string): boolean {
    return this.failingSounds.has(url);
  }

  sizeOf(url: string): ImageSize | undefined {
    return this.pictureSizes.get(url);
  }

  /** Adds a picture the page can load. */
  picture(url: string, width: number, height: number): this {
    this.pictureSizes.set(url, { width, height });
    return this;
  }

  /** Puts the page in its slot. */
  install(): this {
    hosts.page = this.host;
    return this;
  }

  /** Makes the engine load remote pictures from this page; the loader answered records the requests. */
  serveRemoteImages(): RemoteImageLoader {
    const loader = new RemoteImageLoader(new PagePictureImages(() => this.host));
    assetManager.setRemoteLoader(loader);
    return loader;
  }

  private keep<T>(list: T[], element: T): T {
    list.push(element);
    return element;
  }
}
