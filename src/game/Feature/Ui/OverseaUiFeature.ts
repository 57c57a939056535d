import { ETX2Popup } from "../../UI/Cashout/ETX2Popup";
import type { CarWinConfigCenter } from "../../UI/FairyMgr/CarWinConfigCenter";
import type { IWinConfigCenter } from "../../UI/FairyMgr/IWinConfigCenter";
import { WndName } from "../../UI/WndName";
import { DefaultUiFeature } from "./DefaultUiFeature";
import type { UiConfig } from "./UiConfig";

/**
 * The overseas channel: English numbers, no car names, no grand-prix red packets and no cash-out
 * from the main screen; its cash-out window is the English one.
 */
export class OverseaUiFeature extends DefaultUiFeature {
  override getDefaultConfig(): UiConfig {
    return { redpackInGrandPrix: false, carNameVisible: false, englishLang: true };
  }

  override createWinConfigCenter(): CarWinConfigCenter {
    const registry = super.createWinConfigCenter();
    this.updateWinConfig(registry);
    return registry;
  }

  updateWinConfig(registry: IWinConfigCenter): void {
    registry.addConfig(WndName.CashoutPopup, { creator: ETX2Popup });
  }
}
