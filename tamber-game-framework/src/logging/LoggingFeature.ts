import { FeatureBase } from "../feature/FeatureBase";
import type { LogConfig } from "../log/LogConfig";
import type { LoggingManager } from "../log/LoggingManager";

/** The logging feature: installs the log filters and writers and applies the log config. */
export class LoggingFeature extends FeatureBase {
  loggingManager: LoggingManager | undefined = undefined;

  initializeLogging(): boolean {
    this.loggingManager = this.createLoggingManager();
    if (this.loggingManager) this.loggingManager.initialize();
    const logConfig = this.invokeSelfConfig<LogConfig | undefined>(undefined, (config) => config.logConfig);
    this.onInitializeLogging(logConfig);
    return true;
  }

  /** Applies a log config; a bad part is skipped without breaking logging. */
  loadLogConfig(logConfig: LogConfig): void {
    const manager = this.loggingManager;
    if (!manager) return;
    try {
      if (logConfig.rules) manager.loadRules(logConfig.rules);
      if (logConfig.regex) manager.loadRegex(logConfig.regex);
      if (logConfig.level != null) manager.setLoggingLevel(logConfig.level);
    } catch {
      // logging swallows its own failures
    }
  }

  getLoggingManager(): LoggingManager | undefined {
    return this.loggingManager;
  }

  /** Hook: the manager this feature installs. */
  protected createLoggingManager(): LoggingManager | undefined {
    return undefined;
  }

  /** Hook: what to do with the config's log config. */
  protected onInitializeLogging(_logConfig: LogConfig | undefined): void {}
}
