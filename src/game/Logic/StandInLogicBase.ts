import { LogicLogger } from "tamber-game-framework";
import { Listener } from "../Utils/Listener";

/**
 * Stand-in of the logic modules' base until the logic-module registry lands: the same life
 * (`init` names the logger after the key and runs `onInit`; `unload` drops the module's bus
 * listeners and runs `onUnload`; `logOut` runs `onLogout`). Delete it when `LogicBase` lands.
 */
export class LogicBase {
  logicMgr: unknown = null;
  readonly logger = new LogicLogger("unknown");

  init(key: string, logicMgr: unknown): boolean {
    this.logicMgr = logicMgr;
    this.logger.setName(key);
    return this.onInit();
  }

  unload(): void {
    Listener.targetOff(this);
    this.onUnload();
  }

  logOut(): void {
    this.onLogout();
  }

  onInit(): boolean {
    return true;
  }

  onUnload(): void {}

  onLogout(): void {}
}
