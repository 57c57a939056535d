import { SpriteFrame, Texture } from "tamber-platform/engine";
import type { UILoader } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { EngineUtils } from "../../Utils/EngineUtils";

const logger = new UiLogger("avatarImage");
/** Marks the address as a picture for hosts that tell the kind by its end. */
const PICTURE_MARK = "aaa=aa.jpg";
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Another player's picture, shown on a loader. Addresses come from other players, so only web
 * addresses (http or https) load, and only as pictures; anything else shows nothing.
 */
export class AvatarImage {
  /** The address to load: the picture mark joined with "?", or "&" when it has a query; none when it is no web address. */
  static addressOf(avatar: unknown): string | null {
    if (typeof avatar !== "string" || !WEB_ADDRESS.test(avatar)) return null;
    return avatar + (avatar.includes("?") ? "&" : "?") + PICTURE_MARK;
  }

  /** Loads the picture as a "png" texture and shows it, unless the loader went or moved on meanwhile. */
  static load(loader: UILoader | null | undefined, avatar: unknown): void {
    const address = AvatarImage.addressOf(avatar);
    if (!loader || !address) return;
    const token = {};
    pending.set(loader, token);
    void EngineUtils.loadRemote(address, "png", (error, asset) => {
      if (pending.get(loader) !== token || loader.isDisposed) return;
      pending.delete(loader);
      if (error || !(asset instanceof Texture)) {
        logger.warn("avatar not loaded", address);
        return;
      }
      loader.texture = SpriteFrame.fromTexture(asset);
    });
  }
}

/** The latest load each loader waits for. */
const pending = new WeakMap<UILoader, object>();
