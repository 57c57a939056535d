import { FeatureUtils } from "../../bridge/FeatureUtils";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseType } from "../AdvertiseType";

const logger = new AdLogger("advertiseBridgeRequest");

/** The shell's target of every ad call. */
export const ADVERTISE_TARGET = "Advertise";
const NO_REQUEST = "create bridge request fail!";
const RESULT_FAILED = "request result failed!";

/** Builds and sends the shell calls of one kind of ad: invoke = the kind's name + "." + the function. */
export class AdvertiseBridgeRequest {
  readonly advertiseType: string;

  constructor(type: AdvertiseType) {
    this.advertiseType = AdvertiseType[type] ?? "Unknown";
  }

  /** Sends the call and returns the shell's answer at once (null without one). */
  syncInvokeFn(fn: string, params?: Record<string, unknown>): unknown {
    const request = this.createRequest(fn, params);
    if (!request) {
      logger.error(NO_REQUEST, this.advertiseType, fn);
      return null;
    }
    return request.send();
  }

  /** Posts the call; resolves with the data of a successful answer and rejects with that of a failed one. */
  async asyncInvokeFn(fn: string, params?: Record<string, unknown>): Promise<unknown> {
    const request = this.createRequest(fn, params);
    if (!request) throw NO_REQUEST;
    const { ok, data } = await request.postForAnswer();
    if (ok) return data;
    throw isEmpty(data) ? RESULT_FAILED : data;
  }

  private createRequest(fn: string, params: Record<string, unknown> | undefined) {
    return FeatureUtils.createBridgeRequest()?.setTargetObject(ADVERTISE_TARGET).setInvokeFn(this.advertiseType + "." + fn).appendParameters(params) ?? null;
  }
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === "";
}
