/*
 * Wraps one image element: setting the address starts a load, whose outcome reaches whichever
 * callback is set when the event fires.
 */
import type { PagePicture } from "../hosts";

/** The page's picture element behind the host surface (the loading screen's pictures, avatars). */
export class DomPagePicture implements PagePicture {
  onLoad: (() => void) | null = null;
  onError: (() => void) | null = null;

  constructor(private readonly element: HTMLImageElement = new Image()) {
    element.addEventListener("load", () => this.onLoad?.());
    element.addEventListener("error", () => this.onError?.());
  }

  get src(): string {
    return this.element.src;
  }

  set src(value: string) {
    this.element.src = value;
  }

  get naturalWidth(): number {
    return this.element.naturalWidth;
  }

  get naturalHeight(): number {
    return this.element.naturalHeight;
  }

  /**
   * The element also calls itself complete after a failed load or with no address; its natural
   * width is then 0, giving false here.
   */
  get complete(): boolean {
    return this.element.complete && this.element.naturalWidth > 0;
  }
}
