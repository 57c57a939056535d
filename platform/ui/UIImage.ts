import { UIObject } from "./UIObject";
import type { PackageImage } from "./UIPackage";
import { imageByURL } from "./UIPackageRegistry";

/** A package picture, optionally filled only in part (a gauge). */
export class UIImage extends UIObject {
  /** "horizontal", "vertical" or "radial"; how a fill amount below 1 cuts the picture. */
  fillMethod = "horizontal";
  color = "#ffffff";
  private _url = "";
  private _image: PackageImage | null = null;
  private _fillAmount = 1;

  /** The picture's "ui://pkg/item" address. */
  get url(): string {
    return this._url;
  }

  set url(value: string) {
    this._url = value ?? "";
    this._image = this._url ? imageByURL(this._url) : null;
  }

  /** What the renderer draws, or none. */
  get image(): PackageImage | null {
    return this._image;
  }

  /** The part of the picture shown, 0 to 1. */
  get fillAmount(): number {
    return this._fillAmount;
  }

  set fillAmount(value: number) {
    this._fillAmount = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
  }
}
