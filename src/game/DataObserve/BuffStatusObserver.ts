/*
 * Ties a slot to the `talent` member of the wider property status, passing level 1 for all four
 * properties as the default.
 */
import { observeNames } from "./ObserveNames";
import { PropertyProxyObserver } from "./PropertyProxyObserver";

export interface Talent {
  oil: number;
  speed: number;
  extraCoin: number;
  nos: number;
}

/** The car's property levels, `talent` of the property status. */
export class BuffStatusObserver extends PropertyProxyObserver<Talent> {
  constructor() {
    super(observeNames.Status.BuffStatus, { oil: 1, speed: 1, extraCoin: 1, nos: 1 }, observeNames.Status.BuffStatusEx, "talent");
  }
}
