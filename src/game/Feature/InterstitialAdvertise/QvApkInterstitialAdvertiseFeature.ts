import { InterstitialAdvertiseFeature } from "./InterstitialAdvertiseFeature";

/** The size of a requested show, in ten-thousandths of the screen's width and height. */
export interface InterstitialSize {
  width: number;
  height: number;
}

/** Interstitials on the game's request, the ad reloaded after every `refreshCount` shows. */
export class QvApkInterstitialAdvertiseFeature extends InterstitialAdvertiseFeature {
  refreshCount = 3;
  showCount = 0;

  /** Runs before the ad is held on the first start, so it reloads nothing then. */
  override onInitShowStrategy(): void {
    this.reLoadAdvertise();
  }

  /** Shows the ad at the size, unchanged; every show counts, with or without an ad. */
  show(size?: InterstitialSize): void {
    this.showAdvertise(size);
    this.showCount++;
    if (this.showCount < this.refreshCount) return;
    this.showCount = 0;
    this.reLoadAdvertise();
  }
}
