import { hosts } from "tamber-platform/hosts";
import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("colorSign");

/** The QQ host's colour sign: the player's favourite mark for the game. */
export class QQColorSign {
  /** Whether the host offers adding the colour sign. */
  isExistFeatures(): boolean {
    return typeof hosts.qq?.addColorSign === "function";
  }

  /** The host's answer whether the game carries the sign; false when it cannot tell. */
  isAddColorSignExist(): boolean {
    try {
      return hosts.qq?.isColorSignExistSync?.() === true;
    } catch (error) {
      logger.error("is color sign exist error!", error);
      return false;
    }
  }

  /** Asks the host to add the sign: true on its success, false on its failure or without the call. */
  addColorSign(): Promise<boolean> {
    const add = hosts.qq?.addColorSign?.bind(hosts.qq);
    if (!add) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      try {
        add({
          success: () => resolve(true),
          fail: (error) => {
            logger.warn("add color sign fail!", error);
            resolve(false);
          },
        });
      } catch (error) {
        logger.error("add color sign error!", error);
        resolve(false);
      }
    });
  }
}
