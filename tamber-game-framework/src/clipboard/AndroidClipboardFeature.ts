import { ANDROID_TARGET, FeatureUtils } from "../bridge/FeatureUtils";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { ClipboardFeature } from "./ClipboardFeature";

const logger = new FeatureLogger("androidClipboard");

/** The Android shell's clipboard, through the bridge. */
export class AndroidClipboardFeature extends ClipboardFeature {
  /** True once the shell was asked; an empty answer only logs. */
  override copyText(text: string): Promise<boolean> {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.warn("create request fail!");
        return Promise.resolve(false);
      }
      const ret = request.setTargetObject(ANDROID_TARGET).setInvokeFn("setClipboard").setParameter("content", text).send();
      if (!ret) logger.warn("set clipboard ret fail! ret=>", ret);
      return Promise.resolve(true);
    } catch (error) {
      logger.error("set clipboard data through android error!", error);
      return Promise.resolve(false);
    }
  }
}
