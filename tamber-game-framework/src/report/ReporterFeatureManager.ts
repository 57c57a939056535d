import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { PlatformLikes } from "../platform/PlatformLikes";
import { PlatformType } from "../platform/PlatformType";
import { AndroidBridgeReporterFeature } from "./AndroidBridgeReporterFeature";
import { AndroidGroupReporterFeature } from "./AndroidGroupReporterFeature";
import { ConsoleReporterFeature } from "./ConsoleReporterFeature";
import { ReporterFeaturesConfigs } from "./ReporterFeaturesConfigs";
import { TencentAliQVReporterFeature } from "./TencentAliQVReporterFeature";
import { TencentAliReportFeature } from "./TencentAliReportFeature";

/**
 * "Fx.Reporter": the console by default, the log service on the mini-game hosts (with the QV SDK
 * on QQ when the manager config asks), the log service and the shell on the Android group, and
 * nothing on ApkBlank. Lantor's own entry is refined away by the later Android entry.
 */
export class ReporterFeatureManager extends ConfiguableFeatureManager {
  readonly featuresConfigs = new ReporterFeaturesConfigs(this);

  protected loadFeatureName(): string {
    return featureNames.Reporter;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(ConsoleReporterFeature);
    const qq = this.featuresConfigs.isEnableQvReport() ? TencentAliQVReporterFeature : TencentAliReportFeature;
    this.appendFeatureType(PlatformType.QQGame, qq);
    this.appendFeatureType(PlatformType.WxGame, TencentAliReportFeature);
    this.appendFeatureType(PlatformType.Lantor, AndroidBridgeReporterFeature);
    this.appendFeatureTypeLike(PlatformLikes.Android, AndroidGroupReporterFeature);
    this.appendFeatureType(PlatformType.ApkBlank, undefined);
  }
}
