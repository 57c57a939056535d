import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the gift bubbles (key "bubble"): registered and initialised with the others, it does nothing yet. */
export class LogicBubble extends LogicBase {
  /** Opens a tapped bubble; nothing yet. */
  openBubble(_bubble: unknown): void {}

  /** Takes a bubble's red packet, after a video when asked; nothing yet. */
  obtainRedpack(_needVideo = true): Promise<void> {
    this.logger.debug("obtain redpack");
    return Promise.resolve();
  }

  /** Gives a bubble's red packet up; nothing yet. */
  giveupRedpack(): Promise<void> {
    this.logger.debug("give up redpack");
    return Promise.resolve();
  }
}
