import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the gift bubbles (key "bubble"): registered and initialised with the others, it does nothing yet. */
export class LogicBubble extends LogicBase {
  /** Opens a tapped bubble; nothing yet. */
  openBubble(_bubble: unknown): void {}

  /** The bubble's red packet, taken from the level red packet's get window; resolves at once, taking nothing yet. */
  obtainRedpack(_needVideo = true): Promise<void> {
    this.logger.debug("obtain bubble redpack");
    return Promise.resolve();
  }

  /** The bubble's red packet, given up when that get window closes; nothing yet. */
  giveupRedpack(): Promise<void> {
    this.logger.debug("give up bubble redpack");
    return Promise.resolve();
  }
}
