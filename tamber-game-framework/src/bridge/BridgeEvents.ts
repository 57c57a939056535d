import { UtilsLogger } from "../log/loggers/UtilsLogger";
import { LogRedaction } from "../log/LogRedaction";
import { FeatureUtils } from "./FeatureUtils";

const logger = new UtilsLogger("bridgeEvents");

/** The shell's target of the events the scripts raise. */
export const BRIDGE_EVENTS_TARGET = "BridgeEvents";

/** Events the scripts raise towards the shell: synchronous calls whose parameters are texts. */
export class BridgeEvents {
  /** Sends the event `name` with one text parameter per member of `record`; the result or null. */
  static sendEvent(name: string, record?: Record<string, unknown> | null): unknown {
    try {
      const request = FeatureUtils.createBridgeRequest();
      if (!request) {
        logger.error("send bridge event fail, create bridge request error!", name);
        return null;
      }
      request.setTargetObject(BRIDGE_EVENTS_TARGET).setInvokeFn(name);
      for (const [key, value] of Object.entries(record ?? {})) request.setParameter(key, BridgeEvents.asText(value));
      logger.debug("send bridge event request!", name, LogRedaction.redact(request.getParameters()));
      return request.send();
    } catch (error) {
      logger.error("send bridge event error!", name, error);
      return null;
    }
  }

  // A missing member is sent as the empty text, not as the word "undefined".
  private static asText(value: unknown): string {
    return value === undefined || value === null ? "" : String(value);
  }
}
