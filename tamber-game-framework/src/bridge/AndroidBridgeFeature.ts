import { featureMessages } from "../feature/featureMessages";
import { AndroidBridge } from "./AndroidBridge";
import type { BaseBridge } from "./BaseBridge";
import { BridgeEvents } from "./BridgeEvents";
import { BridgeFeature } from "./BridgeFeature";

/** The login fields the shell is told after every login. */
interface LoginFinishResult {
  usid?: unknown;
  ssid?: unknown;
  isNew?: unknown;
}

/** The bridge feature of the Android-like platforms; tells the shell about every login. */
export class AndroidBridgeFeature extends BridgeFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, (result) => this.onLoginFinish(result as LoginFinishResult | undefined));
    return true;
  }

  protected override createBridge(): BaseBridge {
    return new AndroidBridge();
  }

  private onLoginFinish(result: LoginFinishResult | undefined): void {
    if (!result) return;
    BridgeEvents.sendEvent(featureMessages.Login.Finish, { usid: result.usid, ssid: result.ssid, isNew: result.isNew });
  }
}
