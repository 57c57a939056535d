import { NetLogger } from "../log/loggers/NetLogger";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";

const logger = new NetLogger("errorHandle");

/**
 * The handler the second-stage load swaps in: a relogin answer during the load is only noted,
 * and the loader logs in again once its attempt is over.
 */
export class ConfigLoadApiErrorHandler extends DefaultApiErrorHandler {
  statusOk = true;

  resetStatus(): void {
    this.statusOk = true;
  }

  isLoginStatusOk(): boolean {
    return this.statusOk;
  }

  override async reLogin(): Promise<boolean> {
    logger.warn("ConfigLoadApiErrorHandler relogin received!");
    this.statusOk = false;
    return true;
  }

  /** The real relogin of the default handler. */
  doReLogin(): Promise<boolean> {
    return super.reLogin();
  }
}
