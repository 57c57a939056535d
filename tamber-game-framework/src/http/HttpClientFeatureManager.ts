/*
 * Decides which client feature answers under the HTTP client name. The host request kind is
 * registered as the default, and the bridge kind is tied to the Android-like platforms, so another
 * transport needs its own entry here.
 */
import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { AndroidHttpClientFeature } from "./AndroidHttpClientFeature";
import { XmlHttpClientFeature } from "./XmlHttpClientFeature";

/** "Fx.HttpClient": the host's request object, or the bridge on the Android-like platforms. */
export class HttpClientFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.HttpClient;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(XmlHttpClientFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidHttpClientFeature);
  }
}
