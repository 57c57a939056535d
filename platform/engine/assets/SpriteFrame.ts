import { Asset } from "./Asset";
import { Texture } from "./Texture";

/** Nine-slice insets in pixels from each edge of a frame. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const NO_INSETS: Readonly<Insets> = { left: 0, right: 0, top: 0, bottom: 0 };

/** A rectangle of a texture that a picture shows, with optional nine-slice insets. */
export class SpriteFrame extends Asset {
  /** The frame's own name (its atlas key, or the last part of its path). */
  frameName = "";
  insets: Insets = { ...NO_INSETS };

  constructor(
    public texture: Texture = new Texture(),
    /** The rectangle in the texture, origin at the texture's top left. */
    public rect = { x: 0, y: 0, width: texture.width, height: texture.height },
  ) {
    super();
  }

  /** A frame showing the whole of a texture (a page picture turned into a frame, for example). */
  static fromTexture(texture: Texture): SpriteFrame {
    const frame = new SpriteFrame(texture);
    frame.path = texture.path;
    frame.bundle = texture.bundle;
    frame.frameName = texture.name;
    return frame;
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  override get name(): string {
    return this.frameName || super.name;
  }
}
