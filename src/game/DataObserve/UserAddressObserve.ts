import { CacheObserver } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The prize delivery address, kept in the store and loaded when made. */
export class UserAddressObserve extends CacheObserver {
  constructor() {
    super(observeNames.Data.UserAdress);
    this.load();
  }
}
