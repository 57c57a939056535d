/*
 * Checks the options, posts one bridge request to the shell and turns the text of its answer into
 * a share result. The share config is read during initialization and goes along with each request.
 * Invalid options resolve as error results, whereas failures inside invokeShare reject, so a
 * caller has to handle both a failed result and a rejection.
 */
import type { BridgeAnswer } from "../bridge/BridgeMessage";
import { FeatureUtils } from "../bridge/FeatureUtils";
import type { FeatureConfig } from "../feature/FeatureConfig";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import { AndroidShareResult } from "./AndroidShareResult";
import { ShareFeature } from "./ShareFeature";
import type { ShareOptions } from "./ShareOptions";
import type { ShareResult } from "./ShareResultBase";

const logger = new FeatureLogger("androidShare");

/** The shell's target of the share sheet. */
export const SHARE_TARGET = "SocialShare";
const SHARE_INVOKE = "share";

/** Shares through the shell: the share config's keys, then the options' keys, go to the shell as they are. */
export class AndroidShareFeature extends ShareFeature {
  shareConfig: FeatureConfig | undefined = undefined;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.shareConfig = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (config) => config);
    return true;
  }

  /** Invalid options resolve with an error result; a failed shell answer rejects with its data. */
  override share(options: ShareOptions): Promise<ShareResult> {
    try {
      const { ret, result } = this.validateShareOptions(options);
      if (!ret) return Promise.resolve(result!);
      // Returned without await, so the catch below sees only synchronous throws; a rejection of
      // this promise goes straight to the caller.
      return this.invokeShare(options);
    } catch (error) {
      return Promise.resolve(AndroidShareResult.createErrorResult("android share error! " + String(error)));
    }
  }

  validateShareOptions(options: ShareOptions | undefined): { ret: boolean; result?: AndroidShareResult } {
    // Title is checked before image, so options lacking both report only "invalid title".
    if (!options?.title) {
      logger.warn("invalid share title!");
      return { ret: false, result: AndroidShareResult.createErrorResult("invalid title") };
    }
    if (!options.image) {
      logger.warn("invalid share image url!");
      return { ret: false, result: AndroidShareResult.createErrorResult("invalid image url") };
    }
    return { ret: true };
  }

  async invokeShare(options: ShareOptions): Promise<AndroidShareResult> {
    let answer: BridgeAnswer;
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) throw new Error("create bridge request fail!");
      answer = await request.setTargetObject(SHARE_TARGET).setInvokeFn(SHARE_INVOKE).appendParameters(this.shareConfig).appendParameters(options).postForAnswer();
    } catch (error) {
      // Rejects with a string, not an Error; a missing request gives "share error! Error: create
      // bridge request fail!".
      throw "share error! " + String(error);
    }
    return AndroidShareFeature.shareResult(answer);
  }

  private static shareResult({ ok, data }: BridgeAnswer): AndroidShareResult {
    // An ok answer without text also counts as failed, so the rejection value can be empty or
    // undefined.
    if (!ok || typeof data !== "string" || data === "") {
      logger.error("android platform share failed!", data);
      throw data;
    }
    try {
      // Text that is not JSON comes back as an error result, so it resolves instead of rejecting,
      // as does an answer whose result is "Error".
      return AndroidShareResult.createFromResponse(data);
    } catch (error) {
      logger.error("platform share response error!", error);
      throw "platform share response error!";
    }
  }
}
