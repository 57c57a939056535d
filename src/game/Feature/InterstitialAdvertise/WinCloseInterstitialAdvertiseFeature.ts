import { director } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { PopupCloseType } from "../../UI/Popup/PopupCloseType";
import type { WndName } from "../../UI/WndName";
import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** Interstitials when the player closes one of a list of popups with its close button. */
export class WinCloseInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {
  targetWinNames: WndName[] = [];

  listenOn(winId: WndName): void {
    this.targetWinNames.push(winId);
  }

  /** Popups send `POPUP_CLOSE` on the game root's channel, which is the director's. */
  override onInitShowStrategy(): void {
    director.events.on(EvenList.POPUP_CLOSE, this.onPopupClose, this);
  }

  onPopupClose(winId: unknown, closeType: unknown): void {
    if (closeType === PopupCloseType.closeButton && this.targetWinNames.includes(winId as WndName)) this.showAdvertise();
  }
}
