import { SpriteAtlas, SpriteFrame, type Sprite } from "tamber-platform/engine";
import { UtilsLogger } from "tamber-game-framework";
import { EngineUtils } from "./EngineUtils";

const logger = new UtilsLogger("SpriteResHelper");

/** Sets a sprite's picture from a resource path once it has loaded; a failed load keeps the old picture. */
export class SpriteResHelper {
  /** With a frame name the path is an atlas and the sprite shows its frame of that name. */
  static SetSpriteFrame(sprite: Sprite | null | undefined, path: string, frameName?: string): Promise<SpriteFrame | null> {
    if (!sprite) return Promise.resolve(null);
    if (!sprite.node) {
      logger.error("sprite must bind one node before set spriteframe!");
      return Promise.resolve(null);
    }
    const report = (error: unknown): void => {
      if (error) logger.error("error", path, "can not find resource", error);
    };
    const loaded = frameName
      ? EngineUtils.loadRes(path, SpriteAtlas, report).then((atlas) => atlas?.getSpriteFrame(frameName) ?? null)
      : EngineUtils.loadRes(path, SpriteFrame, report);
    return loaded.then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
      return frame;
    });
  }
}
