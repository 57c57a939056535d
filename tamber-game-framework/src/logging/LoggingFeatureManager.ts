import { ConfiguableFeatureManager } from "../feature/ConfiguableFeatureManager";
import { featureNames } from "../feature/featureNames";
import { ConsoleLoggingFeature } from "./ConsoleLoggingFeature";

/** "Fx.Logging": the console logging feature on every platform. */
export class LoggingFeatureManager extends ConfiguableFeatureManager {
  protected loadFeatureName(): string {
    return featureNames.Logging;
  }

  protected loadFeatureTypes(): void {
    this.setDefaultFeatureType(ConsoleLoggingFeature);
  }
}
