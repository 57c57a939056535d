/*
 * Runs when a login has finished: reads the feature config, builds a client for the mapped
 * platform id and waits for its init and login. Failures end as false rather than a rejection,
 * because the base class's login handler discards the promise.
 */
import type { FeatureConfig } from "../feature/FeatureConfig";
import { featureMessages } from "../feature/featureMessages";
import { SDKLogger } from "../log/loggers/SDKLogger";
import { QVSDKClient } from "./QVSDKClient";
import { QVSDKPlatformMapper } from "./QVSDKPlatformMapper";
import { SDKReporter } from "./SDKReporter";
import { QVSDKFeature } from "./QVSDKFeature";

const logger = new SDKLogger("qvsdk");

/**
 * QQ: creates and starts the QV SDK with the feature config (`id`, `key`, `initOptions`) and
 * announces a successful start with "QVSDK.Initialize". A failure only logs; the login stands.
 */
export class QQQVSDKFeature extends QVSDKFeature {
  override async initializeQVSDK(): Promise<boolean> {
    try {
      logger.info("start initialize qv sdk!");
      const reporter = new SDKReporter();
      reporter.loadStart();
      const config = this.invokeSelfConfig<FeatureConfig | undefined>(undefined, (c) => c);
      if (!config) return false;
      const ok = await this.initializeQVSDKWithConfig(config);
      // Reported only on success, so a missing config or a failed start leaves a load start
      // without its finish.
      if (ok) reporter.loadFinish();
      return ok;
    } catch (error) {
      logger.error("initialize qv sdk error!", error);
      return false;
    }
  }

  async initializeQVSDKWithConfig(config: FeatureConfig): Promise<boolean> {
    const platformId = QVSDKPlatformMapper.platformType2QVSDKPlatformId(this.getPlatformType());
    const client = QVSDKClient.createSDK({ id: config.id, key: config.key, platformId }, config.initOptions);
    // Null means the page provides no QV SDK.
    if (!client) {
      logger.error("create qv sdk failed!");
      return false;
    }
    try {
      const ok = await client.initialize();
      // Reached only when the client resolved, which it does with true; a rejection skips the
      // message and lands in the catch below.
      this.sendMessage(featureMessages.QVSDK.Initialized, ok);
      return ok;
    } catch (error) {
      logger.error("create and init qv sdk error!", error);
      return false;
    }
  }
}
