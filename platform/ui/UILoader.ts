import { UIAssets } from "./UIAssets";
import { uiWarn } from "./UILog";
import { UIObject } from "./UIObject";
import type { PackageImage } from "./UIPackage";
import { UI_URL_PREFIX, imageByURL } from "./UIPackageRegistry";

/** What a loader shows: a package picture, a loaded texture, or nothing. */
export type LoaderContent =
  | { kind: "package"; url: string; image: PackageImage }
  | { kind: "texture"; url: string; texture: unknown }
  | null;


/**
 * Shows a picture by address: a "ui://pkg/item" address from the packages, any other address
 * as a texture by resource path. The latest address wins: an answer for an older address is
 * dropped. The game may install a subclass as the loader class (`UIObjectFactory`): it sees every
 * address in `loadContent` (where it may rewrite one by setting `url` again), loads textures in
 * `loadExternal`, and shows one with `onExternalLoadSuccess` or by setting `texture`.
 */
export class UILoader extends UIObject {
  /** "none", "scale", "scaleMatchHeight", "scaleMatchWidth" or "scaleFree": how the picture fits the box. */
  fill = "none";
  color = "#ffffff";
  private _url = "";
  private _content: LoaderContent = null;

  get url(): string {
    return this._url;
  }

  /** Sets the address and loads it; the empty text clears the loader. */
  set url(value: string) {
    const url = value ?? "";
    if (url === this._url) return;
    this._url = url;
    this.loadContent();
  }

  /** Alias of `url`, the name the game's buttons use for their icons. */
  get icon(): string {
    return this._url;
  }

  set icon(value: string) {
    this.url = value;
  }

  get content(): LoaderContent {
    return this._content;
  }

  /** The texture shown, if the loader shows one. */
  get texture(): unknown {
    return this._content?.kind === "texture" ? this._content.texture : null;
  }

  /** Shows a texture (or a sprite frame made from one) for the current address; none shows nothing. */
  set texture(value: unknown) {
    if (value === this.texture) return;
    this.clearContent();
    if (value != null) this._content = { kind: "texture", url: this._url, texture: value };
  }

  protected loadContent(): void {
    this.clearContent();
    const url = this._url;
    if (!url) return;
    if (url.startsWith(UI_URL_PREFIX)) {
      const image = imageByURL(url);
      if (image) this._content = { kind: "package", url, image };
      else uiWarn(`loader "${this.name}": no package image "${url}"`);
      return;
    }
    this.loadExternal();
  }

  /** Loads the current address as a texture by resource path. */
  protected loadExternal(): void {
    const requested = this._url;
    UIAssets.loadTexture(requested, (error, texture) => {
      if (this.isDisposed || this._url !== requested) return;
      if (error || texture == null) this.onExternalLoadFailed();
      else this.onExternalLoadSuccess(texture);
    });
  }

  /** Shows a texture loaded for the current address. */
  protected onExternalLoadSuccess(texture: unknown): void {
    this._content = { kind: "texture", url: this._url, texture };
  }

  /** The texture could not be loaded: the loader stays empty. */
  protected onExternalLoadFailed(): void {
    uiWarn(`loader "${this.name}" failed to load "${this._url}"`);
  }

  /** Drops the texture shown; subclasses release it here. */
  protected freeExternal(_texture: unknown): void {}

  private clearContent(): void {
    if (this._content?.kind === "texture") this.freeExternal(this._content.texture);
    this._content = null;
  }

  protected override onDispose(): void {
    this.clearContent();
  }
}
