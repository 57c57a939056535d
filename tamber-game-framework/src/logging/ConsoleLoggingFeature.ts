import { ConsoleLoggingManager } from "../log/ConsoleLoggingManager";
import type { LogConfig } from "../log/LogConfig";
import type { LoggingManager } from "../log/LoggingManager";
import { LoggingFeature } from "./LoggingFeature";

/** Logging to the console, the same on every platform. */
export class ConsoleLoggingFeature extends LoggingFeature {
  protected override createLoggingManager(): LoggingManager {
    return new ConsoleLoggingManager();
  }

  protected override onInitializeLogging(logConfig: LogConfig | undefined): void {
    if (logConfig) this.loadLogConfig(logConfig);
  }
}
