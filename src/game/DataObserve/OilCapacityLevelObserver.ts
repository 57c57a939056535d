/*
 * Binds the buff-level logic of the base class to the key "oil".
 */
import { BuffLevelObserver } from "./BuffLevelObserver";

/** The fuel-capacity level. */
export class OilCapacityLevelObserver extends BuffLevelObserver {
  constructor() {
    super("oil");
  }
}
