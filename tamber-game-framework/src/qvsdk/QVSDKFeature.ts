import { FeatureBase } from "../feature/FeatureBase";
import { featureMessages } from "../feature/featureMessages";

/** The feature "Fx.QVSDK": starts the QV SDK after every login; nobody waits for it. */
export class QVSDKFeature extends FeatureBase {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, () => void this.onLoginFinish());
    return true;
  }

  onLoginFinish(): Promise<boolean> {
    return this.initializeQVSDK();
  }

  /** Hook: start the SDK; true when it started. */
  initializeQVSDK(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
