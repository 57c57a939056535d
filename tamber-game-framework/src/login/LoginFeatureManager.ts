import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { DebugLoginFeature } from "./DebugLoginFeature";
import { GuestLoginFeature } from "./GuestLoginFeature";
import { TencentLoginFeature } from "./TencentLoginFeature";
import { WxApkLoginFeature } from "./WxApkLoginFeature";

/** "Fx.Login": the debug login by default, the host login on QQ and WeChat, the guest login in the shell, the WeChat login on QvApkWz. */
export class LoginFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Login;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(DebugLoginFeature);
    this.appendFeatureTypeLike(PlatformLikes.Tencent, TencentLoginFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, GuestLoginFeature);
    this.appendFeatureType(PlatformType.QvApkWz, WxApkLoginFeature);
  }
}
