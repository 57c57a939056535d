import { ObjectPropertyTranslator, ProxyObserver } from "tamber-game-framework";
import { BuffStatusObserver } from "./BuffStatusObserver";
import { observeNames } from "./ObserveNames";

/** The level of one car property; a player without property data reads level 1. */
export class BuffLevelObserver extends ProxyObserver<number> {
  constructor(property: string) {
    super(observeNames.Status.BuffLevel + "." + property, 0);
    this.proxyToTarget(new BuffStatusObserver(), property, new ObjectPropertyTranslator(property));
    this.setDefault(1);
  }
}
