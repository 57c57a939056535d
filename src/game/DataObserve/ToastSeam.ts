import { UtilsLogger } from "tamber-game-framework";

const logger = new UtilsLogger("observers");

/**
 * Where the observers show a toast by key. The window system installs its toast opener here;
 * until then the key is only logged.
 */
export const ToastSeam = {
  open: (key: string): void => {
    logger.info("toast", key);
  },
};
