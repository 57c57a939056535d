import { Base64 } from "../crypto/Base64";
import { BridgeLogger } from "../log/loggers/BridgeLogger";
import { BridgeRequest } from "./BridgeRequest";

const logger = new BridgeLogger("uri");

/** A call written as target/invoke/rid?p=Base64 of the parameters: the location bridge's form. */
export class UriBridgeRequest extends BridgeRequest {
  serialize(): string | null {
    const params = Base64.encode(this.parameters);
    if (params === null) {
      logger.error("serialize request failed!", this.targetObject, this.invokeFn);
      return null;
    }
    return `${this.targetObject}/${this.invokeFn}/${this.rid}?p=${params}`;
  }
}
