import type { FeatureBase } from "../feature/FeatureBase";
import { FeatureHelper } from "../feature/FeatureHelper";
import { featureNames } from "../feature/featureNames";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { BaseBridge } from "./BaseBridge";
import type { BaseBridgeEventListener } from "./BaseBridgeEventListener";
import type { BridgeFeature } from "./BridgeFeature";
import type { BridgeRequest } from "./BridgeRequest";

const logger = new FeatureLogger("utils");

/** The shell's target of its own device services. */
export const ANDROID_TARGET = "Android";
const UNKNOWN_DEVICE = "unknown";
const NOT_SENT = Symbol("not sent");

/** The part of the clipboard feature these helpers use. */
interface ClipboardFeature extends FeatureBase {
  copyText(text: string): Promise<boolean> | boolean;
}

/** Helpers over the bridge feature; every one answers a safe default where there is no bridge. */
export class FeatureUtils {
  static getCurrentBridge(): BaseBridge | null {
    return FeatureHelper.invokeFeature<BridgeFeature, BaseBridge | null>(featureNames.Bridge, (f) => f.getCurrentBrige() ?? null, null);
  }

  static bindBridgeEventListener(listener: BaseBridgeEventListener): boolean {
    return FeatureHelper.invokeFeature<BridgeFeature, boolean>(featureNames.Bridge, (f) => f.appendEventListener(listener), false);
  }

  static createBridgeRequest(): BridgeRequest | null {
    return FeatureHelper.invokeFeature<BridgeFeature, BridgeRequest | null>(featureNames.Bridge, (f) => f.createNewRequest(), null);
  }

  /** Copies text through the clipboard feature; false without one or when it fails. */
  static async copyText(text: string): Promise<boolean> {
    try {
      const copied = FeatureHelper.invokeFeature<ClipboardFeature, Promise<boolean> | boolean>(featureNames.Clipboard, (f) => f.copyText(text), false);
      return (await copied) === true;
    } catch (error) {
      logger.error("copy text error!", error);
      return false;
    }
  }

  /** Whether the shell says this is the first start after installation. */
  static isInstallNew(): boolean {
    const ret = FeatureUtils.sendAndroid("isInstallNew", () => logger.warn("create bride request fail!"), "get install new error!");
    if (ret !== NOT_SENT) logger.info("get install new ret =>", ret);
    return ret === true;
  }

  /** Has the shell show its privacy page; the shell's result as it is. */
  static showPrivacy(): unknown {
    const ret = FeatureUtils.sendAndroid("showPrivacy", () => logger.error("create bridge request fail!"), "show privacy error!");
    return ret === NOT_SENT ? false : ret;
  }

  /** The device name the shell gives, "unknown" without one. */
  static getAndroidDeviceName(): string {
    const failed = "get android device name error!";
    const ret = FeatureUtils.sendAndroid("getDeviceName", () => logger.error(failed), failed);
    if (ret !== NOT_SENT) logger.info("get device name from android native ret =>", ret);
    return typeof ret === "string" && ret ? ret : UNKNOWN_DEVICE;
  }

  /** Sends invoke to the shell's "Android" target; NOT_SENT when no request could be made or it threw. */
  private static sendAndroid(invoke: string, onNoRequest: () => void, errorLine: string): unknown {
    try {
      const request = FeatureUtils.androidRequest(invoke);
      if (!request) {
        onNoRequest();
        return NOT_SENT;
      }
      return request.send();
    } catch (error) {
      logger.error(errorLine, error);
      return NOT_SENT;
    }
  }

  private static androidRequest(invoke: string): BridgeRequest | null {
    return FeatureUtils.createBridgeRequest()?.setTargetObject(ANDROID_TARGET).setInvokeFn(invoke) ?? null;
  }
}
