import { AdvertiseFeatureManager } from "../advertise/AdvertiseFeatureManager";
import { BridgeFeatureManager } from "../bridge/BridgeFeatureManager";
import { ClipboardFeatureManager } from "../clipboard/ClipboardFeatureManager";
import { FeatureCenter } from "../feature/FeatureCenter";
import type { FeatureManager } from "../feature/FeatureManager";
import { LoggingFeatureManager } from "../logging/LoggingFeatureManager";
import { FrameworkLogger } from "../log/loggers/FrameworkLogger";
import { ReporterFeatureManager } from "../report/ReporterFeatureManager";
import { LocalStorageFeatureManager } from "../storage/LocalStorageFeatureManager";

const logger = new FrameworkLogger("features");

/** The smallest feature set: bridge, storage, logging, ads, reporting and the clipboard, in that order. */
export class MinimalFeatures extends FeatureCenter {
  protected override loadFeatureManagers(): void {
    super.loadFeatureManagers();
    this.appendFeatureManagers([
      () => new BridgeFeatureManager(),
      () => new LocalStorageFeatureManager(),
      () => new LoggingFeatureManager(),
      () => new AdvertiseFeatureManager(),
      () => new ReporterFeatureManager(),
      () => new ClipboardFeatureManager(),
    ]);
  }

  /** Makes and appends the managers in order; one that fails to be made stops the rest of the list. */
  protected appendFeatureManagers(makers: ReadonlyArray<() => FeatureManager>): void {
    try {
      for (const make of makers) this.tryAppendFeatureManager(make());
    } catch (error) {
      logger.error("load feature managers error!", error);
    }
  }
}
