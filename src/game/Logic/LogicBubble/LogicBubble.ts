import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the gift bubbles (key "bubble"): registered and initialised with the others, it does nothing yet. */
export class LogicBubble extends LogicBase {
  /** Opens a tapped bubble; nothing yet. */
  openBubble(_bubble: unknown): void {}
}
