import { SpriteFrame, Texture } from "tamber-platform/engine";
import { UILoader } from "tamber-platform/ui";
import { PathList } from "../../Config/PathList";
import { EngineUtils } from "../../Utils/EngineUtils";

// atlas pictures addressed as if they were package items
const RESOURCE_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ["ui://datupian", PathList.BigImagePath],
  ["ui://xitupian", PathList.ItemIconPrefix],
];

/**
 * The game's image loader, installed as the kit's loader class: package addresses load from the
 * packages, the atlas forms "ui://datupian…" and "ui://xitupian…" and every other address load
 * as textures from the game's resources. The latest address wins.
 */
export class FairyImageLoader extends UILoader {
  protected override loadContent(): void {
    const url = this.url;
    for (const [prefix, path] of RESOURCE_PREFIXES) {
      if (url.startsWith(prefix)) {
        // setting the address starts the load again with the resource path
        this.url = path + url.slice(prefix.length);
        return;
      }
    }
    super.loadContent();
  }

  protected override loadExternal(): void {
    const requested = this.url;
    void EngineUtils.loadRes(requested, Texture, (error, texture) => {
      if (this.isDisposed || this.url !== requested) return;
      if (error || !texture) {
        this.onExternalLoadFailed();
        return;
      }
      if (this.shownTexture() !== texture) this.texture = SpriteFrame.fromTexture(texture);
    });
  }

  private shownTexture(): unknown {
    const shown = this.texture;
    return shown instanceof SpriteFrame ? shown.texture : shown;
  }
}
