import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the baggage (key "baggage"): registered and initialised with the others, it does nothing yet. */
export class LogicBaggage extends LogicBase {
  /** Shows a tapped reward box; nothing yet. */
  showRewardBox(_box: unknown): void {}
}
