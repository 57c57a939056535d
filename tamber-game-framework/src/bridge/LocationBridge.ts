import { BridgeLogger } from "../log/loggers/BridgeLogger";
import { BaseBridge } from "./BaseBridge";
import { UriBridgeRequest } from "./UriBridgeRequest";

const logger = new BridgeLogger("locationBridge");

/** The global name of the location bridge's script object. */
export const LOCATION_BRIDGE_NAME = "_ablr_";

/**
 * A bridge for shells that watch the page's address: a post navigates to the base URL followed
 * by the call in its URI form. It cannot answer synchronously.
 */
export class LocationBridge extends BaseBridge {
  /**
   * @param BridgeLocationBase the fixed pseudo URL the shell watches (a setting)
   * @param navigate sets the page's location
   */
  constructor(
    readonly BridgeLocationBase: string,
    private readonly navigate: (url: string) => void,
  ) {
    super(LOCATION_BRIDGE_NAME);
  }

  createNewRequest(): UriBridgeRequest {
    return new UriBridgeRequest(this);
  }

  protected onSendRequest(_text: string): unknown {
    logger.warn("location bridge dose NOT support send request!");
    return null;
  }

  protected onPostRequest(text: string): boolean {
    this.navigate(`${this.BridgeLocationBase}/${text}`);
    return true;
  }
}
