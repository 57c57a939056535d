import { clock } from "tamber-platform/engine";
import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

const MS_PER_SECOND = 1000;

/**
 * Interstitials on a timer: the first after `firstInterval` seconds, then every `recycleInterval`
 * seconds. Platform timers, not the frame scheduler, so the count goes on while the game is
 * paused; they are never cancelled.
 */
export class IntervalInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {
  firstInterval = 30;
  recycleInterval = 60;

  override onInitShowStrategy(): void {
    clock.setTimeout(() => {
      this.showAdvertise();
      clock.setInterval(() => this.showAdvertise(), this.recycleInterval * MS_PER_SECOND);
    }, this.firstInterval * MS_PER_SECOND);
  }
}
