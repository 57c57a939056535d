import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the advertising gateway (key "ad"): registered and initialised with the others; its banner calls do nothing yet. */
export class LogicAd extends LogicBase {
  showBanner(_type?: string): void {}

  hideBanner(): void {}

  /** A rewarded video; without a video ad it counts as watched at once. */
  watchVideoAd(_scene = "", _forced = false): Promise<boolean> {
    return Promise.resolve(true);
  }
}
