import { director } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** How a popup was closed, as `POPUP_CLOSE` carries it: the player tapped its close button. */
export const POPUP_CLOSED_BY_BUTTON = 0;

/** Interstitials when the player closes one of a list of popups with its close button. */
export class WinCloseInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {
  targetWinNames: number[] = [];

  listenOn(winId: number): void {
    this.targetWinNames.push(winId);
  }

  /** Popups send `POPUP_CLOSE` on the game root's channel, which is the director's. */
  override onInitShowStrategy(): void {
    director.events.on(EvenList.POPUP_CLOSE, this.onPopupClose, this);
  }

  onPopupClose(winId: unknown, closeType: unknown): void {
    if (closeType === POPUP_CLOSED_BY_BUTTON && this.targetWinNames.includes(winId as number)) this.showAdvertise();
  }
}
