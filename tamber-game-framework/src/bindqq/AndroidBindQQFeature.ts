import type { BridgeAnswer } from "../bridge/BridgeMessage";
import { FeatureUtils } from "../bridge/FeatureUtils";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { BindQQFeature, QQ_BIND_PLATFORM } from "./BindQQFeature";
import type { BindQQHandler } from "./BindQQHandler";

const logger = new FeatureLogger("androidBindQQ");

/** The shell's target of the QQ authorisation. */
export const QQ_BINDING_TARGET = "QQBinding";
const QQ_BINDING_INVOKE = "bindQQ";

/** Binds QQ on the Android shell: the shell authorises with QQ, and the server gets the token. */
export class AndroidBindQQFeature extends BindQQFeature {
  /** False when the authorisation fails or gives no token, or the server refuses. */
  override async bindQQ(handler?: BindQQHandler): Promise<boolean> {
    try {
      const token = await this.doQQLogin();
      if (typeof token !== "string" || !token) {
        logger.warn("qq login fail, invalid access token return");
        return false;
      }
      const result = await this.bindApi.bindQQ(QQ_BIND_PLATFORM, token, handler);
      logger.info("qq bind result => " + result);
      return result;
    } catch (error) {
      logger.error("bind qq failed!", error);
      return false;
    }
  }

  /** The QQ access token of the shell's authorisation; rejects when it fails. */
  async doQQLogin(): Promise<unknown> {
    let answer: BridgeAnswer;
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) throw new Error("create bridge request fail!");
      answer = await request.setTargetObject(QQ_BINDING_TARGET).setInvokeFn(QQ_BINDING_INVOKE).postForAnswer();
    } catch (error) {
      throw "bind qq error! " + String(error);
    }
    if (answer.ok) return answer.data;
    logger.error("android platform login failed!", answer.data);
    throw answer.data;
  }
}
