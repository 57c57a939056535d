import { FeatureBase } from "../feature/FeatureBase";
import type { FeatureConfig } from "../feature/FeatureConfig";
import type { BaseBridge } from "./BaseBridge";
import type { BaseBridgeEventListener } from "./BaseBridgeEventListener";
import type { BridgeRequest } from "./BridgeRequest";

/**
 * The feature "Fx.Bridge": owns the bridge to the native shell. Its config may set
 * `postTimeout`, the milliseconds a post waits for its answer.
 */
export class BridgeFeature extends FeatureBase {
  protected readonly bridge: BaseBridge | undefined;

  constructor() {
    super();
    this.bridge = this.createBridge();
  }

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    const timeout = this.invokeSelfConfig<unknown>(undefined, (config: FeatureConfig) => config.postTimeout);
    if (this.bridge && typeof timeout === "number" && timeout > 0) this.bridge.postTimeoutMs = timeout;
    return true;
  }

  getCurrentBrige(): BaseBridge | undefined {
    return this.bridge;
  }

  appendEventListener(listener: BaseBridgeEventListener): boolean {
    return this.bridge ? this.bridge.appendListener(listener) : false;
  }

  createNewRequest(): BridgeRequest | null {
    return this.bridge ? this.bridge.createNewRequest() : null;
  }

  /** Hook: the bridge of this kind. */
  protected createBridge(): BaseBridge | undefined {
    return undefined;
  }
}
