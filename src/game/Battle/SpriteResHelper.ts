import { SpriteFrame, type Sprite } from "tamber-platform/engine";
import { BattleLogger } from "tamber-game-framework";
import { EngineUtils } from "../Utils/EngineUtils";

const logger = new BattleLogger("sprite");

/** Sets sprite frames from resource paths once they have loaded; a failed load keeps the old picture. */
export class SpriteResHelper {
  static SetSpriteFrame(sprite: Sprite | null | undefined, path: string): Promise<SpriteFrame | null> {
    if (!sprite) return Promise.resolve(null);
    return EngineUtils.loadRes(path, SpriteFrame, (error) => {
      if (error) logger.error("error", path, "can not find resource", error);
    }).then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
      return frame;
    });
  }
}
