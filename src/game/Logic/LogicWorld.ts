import { LogicBase } from "./LogicBase";

/** Stand-in for the logic of the world clock and level unlocks (key "world"): registered and initialised with the others, it does nothing yet. */
export class LogicWorld extends LogicBase {
  readonly RoleList: unknown = null;

  /** Sets the game clock from the stored play time; the stand-in leaves the clock as it is. */
  resetGameTime(): void {}
}
