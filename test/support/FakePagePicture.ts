import { clock, type ImageSize } from "tamber-platform/engine";
import type { PagePicture } from "tamber-platform/hosts";

/** How the fake page serves pictures. */
export interface FakePictureScript {
  /** When true, loads wait for the test's `finishLoad` or `failLoad`. */
  readonly holdLoads: boolean;
  /** The natural size of the picture at an address; none when it cannot be loaded. */
  sizeOf(url: string): ImageSize | undefined;
}

/** A picture element of the fake page: it loads on the next turn of the platform clock with the size the page knows. */
export class FakePagePicture implements PagePicture {
  naturalWidth = 0;
  naturalHeight = 0;
  complete = false;
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;
  /** Every address set, in order. */
  readonly addresses: string[] = [];
  private address = "";

  constructor(private readonly script: FakePictureScript) {}

  get src(): string {
    return this.address;
  }

  set src(url: string) {
    this.address = url;
    this.addresses.push(url);
    this.complete = false;
    this.naturalWidth = this.naturalHeight = 0;
    if (this.script.holdLoads) return;
    clock.setTimeout(() => {
      if (this.address !== url) return;
      const size = this.script.sizeOf(url);
      if (size) this.finishLoad(size);
      else this.failLoad();
    }, 0);
  }

  /** The picture has loaded with this natural size. */
  finishLoad(size: ImageSize): void {
    this.naturalWidth = size.width;
    this.naturalHeight = size.height;
    this.complete = true;
    this.onLoad?.();
  }

  failLoad(): void {
    this.onError?.();
  }
}
