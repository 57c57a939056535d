import { Observer } from "tamber-game-framework";
import { observeNames } from "./ObserveNames";

/** The role list {"R" + n: role}, written from the all-configurations record. */
export class RoleListConfigObserver extends Observer {
  constructor() {
    super(observeNames.Configs.RoleList);
  }
}
