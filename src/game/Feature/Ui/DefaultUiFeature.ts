import { CarWinConfigCenter } from "../../UI/FairyMgr/CarWinConfigCenter";
import { WinConfigMgr } from "../../UI/FairyMgr/WinConfigMgr";
import type { UiConfig } from "./UiConfig";
import { UiFeature } from "./UiFeature";

/** The UI details of most channels: grand-prix red packets, car names and the cash-out bar, in Chinese. */
export class DefaultUiFeature extends UiFeature {
  getDefaultConfig(): UiConfig {
    return { redpackInGrandPrix: true, carNameVisible: true, englishLang: false, cashoutVisible: true };
  }

  /** Makes the game's window registry the current one, filled with the game's window table. */
  createWinConfigCenter(): CarWinConfigCenter {
    const registry = WinConfigMgr.createWinConfigCenter(CarWinConfigCenter);
    registry.initialize();
    return registry;
  }
}
