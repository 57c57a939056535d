import { LogicBase } from "../LogicBase";

/** Stand-in for the logic of the player's level and wallet (key "player"): registered and initialised with the others, it does nothing yet. */
export class LogicPlayer extends LogicBase {
  getWallet(): unknown {
    return null;
  }
}
