/*
 * Extends the common feature set with further managers, handed over as factories rather than as
 * built instances.
 */
import { BindQQFeatures } from "../bindqq/BindQQFeatures";
import { I18nFeatureManager } from "../i18n/I18nFeatureManager";
import { InviteFeatureManager } from "../invite/InviteFeatureManager";
import { MiscFeatureManager } from "../misc/MiscFeatureManager";
import { QVSDKFeatureManager } from "../qvsdk/QVSDKFeatureManager";
import { ShareFeatureManager } from "../share/ShareFeatureManager";
import { CommonFeatures } from "./CommonFeatures";

/** The common set, then the QV SDK, QQ binding, colour sign, share, invite codes and the language. */
export class AllFeatures extends CommonFeatures {
  protected override loadFeatureManagers(): void {
    // Features are created and initialised in manager order, so the inherited managers go first:
    // HTTP, API and login come before the features added here.
    super.loadFeatureManagers();
    this.appendFeatureManagers([
      () => new QVSDKFeatureManager(),
      () => new BindQQFeatures(),
      () => new MiscFeatureManager(),
      () => new ShareFeatureManager(),
      () => new InviteFeatureManager(),
      () => new I18nFeatureManager(),
    ]);
  }
}
