import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the advertising gateway (key "ad"): registered and initialised with the others; its banner calls do nothing yet. */
export class LogicAd extends LogicBase {
  showBanner(_type?: string): void {}

  hideBanner(): void {}
}
