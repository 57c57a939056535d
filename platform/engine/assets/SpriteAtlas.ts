import { Asset } from "./Asset";
import { SpriteFrame } from "./SpriteFrame";
import type { Texture } from "./Texture";

/** One texture cut into named sprite frames. */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();

  constructor(public texture: Texture) {
    super();
  }

  addFrame(frame: SpriteFrame): void {
    this.frames.set(frame.frameName, frame);
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
