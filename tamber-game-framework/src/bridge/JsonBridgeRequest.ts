import { BridgeLogger } from "../log/loggers/BridgeLogger";
import type { BridgeMessage } from "./BridgeMessage";
import { BridgeRequest } from "./BridgeRequest";

const logger = new BridgeLogger("json");

/** A call written as the JSON text {target, invoke, rid, params}: the Android shell's form. */
export class JsonBridgeRequest extends BridgeRequest {
  serialize(): string | null {
    const message: BridgeMessage = { target: this.targetObject, invoke: this.invokeFn, rid: this.rid, params: this.parameters };
    try {
      return JSON.stringify(message);
    } catch (error) {
      logger.error("serialize request failed!", this.targetObject, this.invokeFn, error);
      return null;
    }
  }
}
