import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { AndroidClipboardFeature } from "./AndroidClipboardFeature";
import { TencentClipboardFeature } from "./TencentClipboardFeature";

/** "Fx.Clipboard": the mini-game host's or the shell's; none on the debug page. */
export class ClipboardFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Clipboard;
  }

  protected loadFeatureTypes(): void {
    this.appendFeatureTypeLike(PlatformLikes.Tencent, TencentClipboardFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidClipboardFeature);
  }
}
