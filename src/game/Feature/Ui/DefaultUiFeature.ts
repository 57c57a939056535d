import { FeatureBase, UiLogger } from "tamber-game-framework";
import type { IWinConfigCenter } from "../../UI/FairyMgr/IWinConfigCenter";
import { WinConfigMgr } from "../../UI/FairyMgr/WinConfigMgr";

const logger = new UiLogger("uiFeature");

/** The UI details of most channels. */
export class DefaultUiFeature extends FeatureBase {
  /**
   * The class of the game's window registry, installed by the start scene's module. The window
   * classes import the game root, which starts the features: naming the registry here directly
   * would make the features import every window before the window bases exist.
   */
  static registryClass: (new () => IWinConfigCenter) | null = null;

  /** Makes the game's window registry current, with the windows registered before it, and fills it. */
  createWinConfigCenter(): IWinConfigCenter | null {
    const registryClass = DefaultUiFeature.registryClass;
    if (!registryClass) {
      logger.error("no window registry installed!");
      return null;
    }
    const center = WinConfigMgr.createWinConfigCenter(registryClass);
    center.initialize();
    return center;
  }
}
