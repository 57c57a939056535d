import { NetLogger } from "../log/loggers/NetLogger";

const logger = new NetLogger("errorHandle");

/** The request host's relogin handler: runs the relogin function that the API config names. */
export class DefaultApiErrorHandler {
  reLoginFn: (() => unknown) | undefined = undefined;

  setReLoginHandler(fn: (() => unknown) | undefined): void {
    this.reLoginFn = typeof fn === "function" ? fn : undefined;
  }

  /** Runs the relogin function; false without one or when it fails. Never rejects. */
  async reLogin(): Promise<boolean> {
    const fn = this.reLoginFn;
    if (!fn) {
      logger.error("invalid relogin fn!");
      return false;
    }
    try {
      logger.info("start executing relogin procedure!");
      return Boolean(await fn());
    } catch (error) {
      logger.error("reLogin failed in error handler!", error);
      return false;
    }
  }
}
