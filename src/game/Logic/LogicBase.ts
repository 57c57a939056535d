import { LogicLogger } from "tamber-game-framework";
import { Listener } from "../Utils/Listener";
import type { LogicMgr } from "./LogicMgr";

/**
 * Base of every logic module. The logic manager constructs all modules first and then calls
 * `init` on each in key order, so an `onInit` may use modules registered before its own as
 * initialised and later ones only as constructed. A module registers its bus listeners with
 * itself as target: `unload` drops them all.
 */
export class LogicBase {
  /** The owning manager; none until `init`. */
  logicMgr: LogicMgr | null = null;
  /** Named by the module's key once initialised. */
  readonly logger = new LogicLogger("unknown");

  /** Keeps the manager, names the logger after the key and answers `onInit`. */
  init(key: string, logicMgr: LogicMgr): boolean {
    this.logicMgr = logicMgr;
    this.logger.setName(key);
    return this.onInit();
  }

  /** Drops every bus listener the module registered, then runs `onUnload`. */
  unload(): void {
    Listener.targetOff(this);
    this.onUnload();
  }

  /** Runs `onLogout`; its answer settles once what the module must finish before the logout is done. */
  logOut(): void | Promise<void> {
    return this.onLogout();
  }

  onInit(): boolean {
    return true;
  }

  onUnload(): void {}

  onLogout(): void | Promise<void> {}
}
