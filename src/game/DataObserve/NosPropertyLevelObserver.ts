/*
 * Binds the buff-level logic of the base class to the key "nos".
 */
import { BuffLevelObserver } from "./BuffLevelObserver";

/** The nitro-recharge level. */
export class NosPropertyLevelObserver extends BuffLevelObserver {
  constructor() {
    super("nos");
  }
}
