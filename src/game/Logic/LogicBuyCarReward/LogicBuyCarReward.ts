import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the buy-car reward (key "buyCarReward"): registered and initialised with the others, it does nothing yet. */
export class LogicBuyCarReward extends LogicBase {
  /** Counts a quick purchase towards its reward; nothing yet. */
  onBuy(): void {}
}
