import { FeatureBase } from "../feature/FeatureBase";
import { featureMessages } from "../feature/featureMessages";
import { FeatureLogger } from "../log/loggers/FeatureLogger";
import type { CommonInfoReporter } from "./CommonInfoReporter";
import { commonInfoNames } from "./commonInfoNames";
import type { LoginIdentity } from "./LoginIdentity";

const logger = new FeatureLogger("reporter");

/**
 * The feature "Fx.Reporter": owns the platform's reporter. The framework start-up calls
 * `initReporter` once; report definitions reach the reporter through `getReporter`.
 */
export class ReporterFeature extends FeatureBase {
  reporter: CommonInfoReporter | undefined = undefined;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.Finish, (result) => this.onLoginFinish(result as LoginIdentity | undefined));
    return true;
  }

  onLoginFinish(result: LoginIdentity | undefined): void {
    this.reporter?.appendCommonInfo(commonInfoNames.newUser, result?.isNew);
  }

  /** Creates the reporter and starts it; false when there is none or its start fails. */
  initReporter(): boolean {
    try {
      this.reporter = this.createReporter();
      if (!this.reporter) return false;
      return this.onInitReporter();
    } catch (error) {
      logger.error("init reporter error!", error);
      return false;
    }
  }

  getReporter(): CommonInfoReporter | undefined {
    return this.reporter;
  }

  /** Kept for the feature's interface: common info goes to the reporter itself. */
  appendCommonInfo(_key: string, _value: unknown): void {}

  /** Hook: the reporter of this platform. */
  protected createReporter(): CommonInfoReporter | undefined {
    return undefined;
  }

  /** Hook: start the reporter just created. */
  protected onInitReporter(): boolean {
    return true;
  }
}
