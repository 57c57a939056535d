import { hosts } from "tamber-platform/hosts";
import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("tencentHelper");

const UNKNOWN_DEVICE = "unknown";

/** Small reads of the mini-game hosts. */
export class TencentHelper {
  /** The device model from the WeChat host's system information (the QQ host fills that slot too). */
  static getDeviceType(): string {
    try {
      const model = hosts.wx?.getSystemInfoSync?.().model;
      return typeof model === "string" && model ? model : UNKNOWN_DEVICE;
    } catch (error) {
      logger.error("get device type error!", error);
      return UNKNOWN_DEVICE;
    }
  }
}
